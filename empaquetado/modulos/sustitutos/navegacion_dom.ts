// The router's listener for navigation asked by Expo's DOM components: its own code returns at
// once on the web, but requiring it brought Expo's DOM bridge into the first script.
export function useDomComponentNavigation(): void {}

// The router's hook that names the browser's tab after each screen: the router itself turns it
// off (its root passes `documentTitle: { enabled: false }`) and the app names the tab.
export function useDocumentTitle(..._args: unknown[]): void {}

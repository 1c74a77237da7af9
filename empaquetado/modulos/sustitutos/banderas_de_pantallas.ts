// The router sets experimental flags of react-native-screens when it starts: they tune how the
// native screens of Android and iOS update, and the web has none. Setting them was the only use
// of that package in the first script, which required all of it.
export function initScreensFeatureFlags(): void {}

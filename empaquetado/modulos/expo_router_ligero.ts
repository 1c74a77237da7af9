// What the app takes from expo-router, each from its own module. The package's index is
// CommonJS that requires every part of the router (tabs, headers, the sitemap, toolbars, head
// management), so importing one hook from it puts all of them in the first bundle. The bundler
// hands this file to the app's own `import … from 'expo-router'` (metro.config.js); to use
// another name of the router, add it here (the lint rule on 'expo-router' lists these names).
export { useGlobalSearchParams } from 'expo-router/build/hooks/useGlobalSearchParams';
export { useLocalSearchParams } from 'expo-router/build/hooks/useLocalSearchParams';
export { usePathname } from 'expo-router/build/hooks/usePathname';
export { useRouter } from 'expo-router/build/hooks/useRouter';
export { router } from 'expo-router/build/imperative-api';
export { Stack } from 'expo-router/build/layouts/Stack';
export { Redirect } from 'expo-router/build/link/Redirect';
export { useFocusEffect } from 'expo-router/build/useFocusEffect';
export { useIsFocused } from 'expo-router/build/useIsFocused';
export { Slot } from 'expo-router/build/views/Navigator';
export type { Href, RoutePath } from 'expo-router';

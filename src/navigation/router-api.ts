// The router's pieces the app uses, each from its own module. The package's index is CommonJS
// that re-exports every layout (tabs, drawer, native tabs, the sitemap), and importing it puts
// all of them in the start bundle.
export { Stack } from 'expo-router/stack';
export { useLocalSearchParams } from 'expo-router/build/hooks/useLocalSearchParams';
export { useGlobalSearchParams } from 'expo-router/build/hooks/useGlobalSearchParams';
export { usePathname } from 'expo-router/build/hooks/usePathname';
export { useRouter } from 'expo-router/build/hooks/useRouter';
export { useRootNavigationState } from 'expo-router/build/hooks/useRootNavigationState';
export { useSegments } from 'expo-router/build/hooks/useSegments';
export { router } from 'expo-router/build/imperative-api';
export { Redirect } from 'expo-router/build/link/Redirect';
export { useFocusEffect } from 'expo-router/build/useFocusEffect';

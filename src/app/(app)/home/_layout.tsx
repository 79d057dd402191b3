/*
 * Stacks the home pages without headers, keeping `index` beneath a deep-linked page.
 */
import { Stack } from '@/navigation/router-api';

export const unstable_settings = { initialRouteName: 'index' };

export default function Layout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

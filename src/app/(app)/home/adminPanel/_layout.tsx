/*
 * Puts one AccessGate around the admin panel's stack, so its pages carry no gate themselves.
 */
import { Stack } from '@/navigation/router-api';

import { AccessGate } from '@/presentation/features/main/gates';

export const unstable_settings = { initialRouteName: 'index' };

export default function AdminPanelLayout() {
  return (
    <AccessGate>
      <Stack screenOptions={{ headerShown: false }} />
    </AccessGate>
  );
}

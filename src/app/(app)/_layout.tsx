import { Stack } from '@/navigation/router-api';

import { SignInGate } from '@/presentation/features/main/gates';

// "/about" and "/ranking" open with the home page underneath.
export const unstable_settings = { initialRouteName: 'home' };

export default function GuardedLayout() {
  return (
    <SignInGate>
      <Stack screenOptions={{ headerShown: false }} />
    </SignInGate>
  );
}

import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { SignInGate } from '@/presentation/features/main/gates';
import {
  TestHostPage as NoTestHost,
  type TestHostProps,
} from '@/presentation/features/test-hosts/no-test-hosts';

/**
 * The pages of "/test-host/<name>" in the browser tests' second export (dist-hosts/, built with
 * VARNIK_TEST_HOSTS=1; metro.config.js puts this module in place of the app's
 * `no-test-hosts`). The app's own export never contains them.
 *
 * Each host loads when first opened, so one host's module (the topo host sets label colours
 * as it loads) never touches another. `signedIn` hosts sit behind the sign-in guard as the
 * pages of the app do; the others are open, like onboarding.
 */
const hosts: Record<string, { page: ComponentType; signedIn: boolean }> = {
  menu: { page: lazy(() => import('./menu-harness')), signedIn: true },
  sheets: { page: lazy(() => import('./sheets-harness')), signedIn: false },
  topo: { page: lazy(() => import('./topo-harness')), signedIn: false },
};

export function TestHostPage({ name }: TestHostProps) {
  const host = name !== undefined && Object.hasOwn(hosts, name) ? hosts[name] : undefined;
  if (!host) return <NoTestHost name={name} />;
  const page = (
    <Suspense fallback={<View style={{ flex: 1 }} testID="test-host-loading" />}>
      <host.page />
    </Suspense>
  );
  return host.signedIn ? <SignInGate>{page}</SignInGate> : page;
}

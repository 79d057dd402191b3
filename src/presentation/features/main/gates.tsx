import { Redirect, router, usePathname } from '@/navigation/router-api';
import { useEffect, type ReactNode } from 'react';

import { locator } from '@/lib/locator';
import { SignInGuardToken } from '@/navigation/sign-in-guard';

/**
 * The sign-in guard over the guarded paths: without a stored user the navigation ends on
 * "/onboarding" by replacement. Runs at every path change, which also authorises the REST
 * service with the stored token.
 */
export function SignInGate({ children }: { children: ReactNode }) {
  const pathname = usePathname();
  const decision = locator.get(SignInGuardToken).check(pathname);
  if (decision === 'onboarding') return <Redirect href="/onboarding" />;
  return <>{children}</>;
}

/**
 * A permission-gated location: without the permission the user goes back to "/home", which
 * keeps the home page that is already underneath.
 */
export function AccessGate({ children }: { children: ReactNode }) {
  const pathname = usePathname();
  const decision = locator.get(SignInGuardToken).check(pathname);
  useEffect(() => {
    if (decision === 'home') router.dismissTo('/home');
  }, [decision, pathname]);
  if (decision === 'onboarding') return <Redirect href="/onboarding" />;
  if (decision === 'home') return null;
  return <>{children}</>;
}

import { Redirect, usePathname } from '@/navigation/router-api';

import { locator } from '@/lib/locator';
import { SignInGuardToken } from '@/navigation/sign-in-guard';
import { NotFoundPage } from '@/presentation/features/error-screen/not-found-page';

/** Without a stored user an unknown path goes to onboarding, as every guarded path does. */
export default function NotFound() {
  const pathname = usePathname();
  if (locator.get(SignInGuardToken).check(pathname) === 'onboarding') {
    return <Redirect href="/onboarding" />;
  }
  return <NotFoundPage />;
}

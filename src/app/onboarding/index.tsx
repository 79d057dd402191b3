/*
 * Draws the onboarding page, whose module is reached only through a dynamic import.
 */
import { lazyPage } from '@/presentation/components/placeholders';

const OnboardingPage = lazyPage(() =>
  import('@/presentation/features/onboarding/onboarding-page').then((m) => m.OnboardingPage),
);

export default function Route() {
  return <OnboardingPage />;
}

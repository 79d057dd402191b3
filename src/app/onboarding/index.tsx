import { OnboardingPage } from '@/presentation/features/onboarding/onboarding-page';

export default function Route() {
  return <OnboardingPage />;
}

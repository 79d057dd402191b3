import { OnboardingPage } from '@/presentation/features/placeholders';

export default function Route() {
  return <OnboardingPage />;
}

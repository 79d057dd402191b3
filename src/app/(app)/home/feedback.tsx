import { GiveFeedbackPage } from '@/presentation/features/placeholders';

export default function Route() {
  return <GiveFeedbackPage />;
}

/*
 * Shows the feedback form, its module loaded by dynamic import through lazyPage.
 */
import { lazyPage } from '@/presentation/components/placeholders';

const GiveFeedbackPage = lazyPage(() =>
  import('@/presentation/features/feedback/give-feedback-page').then((m) => m.GiveFeedbackPage),
);

export default function Route() {
  return <GiveFeedbackPage />;
}

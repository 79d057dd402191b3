import { lazyPage } from '@/presentation/components/placeholders';
import type { AddChallengePageProps } from './add-challenge-page';

// The form brings the sheets, the reorderable list and their gesture libraries: it loads when
// it first opens, not with the app.
export const AddChallengePageLazy = lazyPage<AddChallengePageProps>(() =>
  import('./add-challenge-page').then((m) => m.AddChallengePage),
);

export const AddChallengeOptionsPageLazy = lazyPage<object>(() =>
  import('./add-challenge-options-page').then((m) => m.AddChallengeOptionsPage),
);

import { lazyPage } from '@/presentation/components/placeholders';
import type { AddChallengePageProps } from './add-challenge-page';

// The form brings the sheets, the reorderable list and their gesture libraries: it loads when
// it first opens, not with the app.
export const AddChallengePageLazy = lazyPage<AddChallengePageProps>(() =>
  import('./challenge-authoring-pages').then((m) => m.AddChallengePage),
);

export const AddChallengeOptionsPageLazy = lazyPage<object>(() =>
  import('./challenge-authoring-pages').then((m) => m.AddChallengeOptionsPage),
);

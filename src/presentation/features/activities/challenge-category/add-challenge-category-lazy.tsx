import { lazyPage } from '@/presentation/components/placeholders';
import type { AddChallengeCategoryPageProps } from './add-challenge-category-page';

// Swipe-to-delete brings the gesture libraries: the editor loads when it first opens.
export const AddChallengeCategoryPageLazy = lazyPage<AddChallengeCategoryPageProps>(() =>
  import('./add-challenge-category-page').then((m) => m.AddChallengeCategoryPage),
);

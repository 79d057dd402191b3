import { lazyPage } from '@/presentation/components/placeholders';
import type { AddChallengeCategoryPageProps } from './add-challenge-category-page';

// Loads with the other challenge authoring pages when it first opens.
export const AddChallengeCategoryPageLazy = lazyPage<AddChallengeCategoryPageProps>(() =>
  import('../add-challenge/challenge-authoring-pages').then((m) => m.AddChallengeCategoryPage),
);

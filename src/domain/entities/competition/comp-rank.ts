import type { CompCategory } from './comp-category';
import type { CompRankEntry } from './comp-rank-entry';

/**
 * The competition ranking page's data: a ranking with the signed-in user's own entry. The page
 * fills it from a `GetRankingData`; compares by identity.
 */
export class CompRank {
  /** Set by whoever builds it before it is read. */
  teamImageUrl = '';
  ownEntry: CompRankEntry | null = null;
  entries: CompRankEntry[] = [];
  categories: CompCategory[] = [];
}

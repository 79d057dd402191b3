import { dequal } from 'dequal';
import { enumText } from '@/core/enums/enum-helpers';
import type { MinifiedAccount } from '@/domain/entities/account/minified-account';

export const SearchUserStateValues = ['Empty', 'Loading', 'Completed'] as const;
/** Whether a user search is running. */
export type SearchUserState = (typeof SearchUserStateValues)[number];

export const SearchUserState = {
  Empty: 'Empty' as const,
  Loading: 'Loading' as const,
  Completed: 'Completed' as const,
  values: SearchUserStateValues,
  toText: (member: SearchUserState): string => enumText('SearchUserState', member),
} as const;

export interface SearchUserViewStateProps {
  searchState: SearchUserState;
  /** The last text handed to the search, sent or not. */
  lastQuery: string;
  /** The users of the last successful search. */
  results: readonly MinifiedAccount[];
}

/** What the user search sheet shows. */
export class SearchUserViewState {
  readonly searchState: SearchUserState;
  readonly lastQuery: string;
  readonly results: readonly MinifiedAccount[];

  constructor(props: SearchUserViewStateProps) {
    this.searchState = props.searchState;
    this.lastQuery = props.lastQuery;
    this.results = props.results;
  }

  static readonly initial = new SearchUserViewState({
    searchState: SearchUserState.Empty,
    lastQuery: '',
    results: [],
  });

  copyWith(patch: Partial<SearchUserViewStateProps>): SearchUserViewState {
    return new SearchUserViewState({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }
}

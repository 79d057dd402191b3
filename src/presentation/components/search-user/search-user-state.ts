import { dequal } from 'dequal';
import { enumText } from '@/core/enums/enum-helpers';
import type { MinifiedAccount } from '@/domain/entities/account/minified-account';
import { UiEvent } from '@/presentation/base-classes/event';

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

/** Where the keyboard should be: kept on the field while a search runs, closed once it is in. */
export type SearchUserFocus = 'keep' | 'release';

export interface SearchUserViewStateProps {
  searchState: SearchUserState;
  /** The last text handed to the search, sent or not. */
  lastQuery: string;
  /** The users of the last successful search. */
  results: readonly MinifiedAccount[];
  /** A failed search's message, for a snackbar. */
  error: UiEvent<string>;
  focus: UiEvent<SearchUserFocus>;
}

/** What the user search sheet shows. */
export class SearchUserViewState {
  readonly searchState: SearchUserState;
  readonly lastQuery: string;
  readonly results: readonly MinifiedAccount[];
  readonly error: UiEvent<string>;
  readonly focus: UiEvent<SearchUserFocus>;

  constructor(props: SearchUserViewStateProps) {
    this.searchState = props.searchState;
    this.lastQuery = props.lastQuery;
    this.results = props.results;
    this.error = props.error;
    this.focus = props.focus;
  }

  /** A new state each time: events are consumed, so a shared initial state would be used up. */
  static initial(): SearchUserViewState {
    return new SearchUserViewState({
      searchState: SearchUserState.Empty,
      lastQuery: '',
      results: [],
      error: UiEvent.empty(),
      focus: UiEvent.empty(),
    });
  }

  copyWith(patch: Partial<SearchUserViewStateProps>): SearchUserViewState {
    return new SearchUserViewState({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }
}

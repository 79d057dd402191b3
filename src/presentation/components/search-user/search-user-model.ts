import type { Result } from 'neverthrow';
import { FailureError, type Failure } from '@/core/error/failures';
import { Debouncer } from '@/core/util/debouncer';
import type { MinifiedAccount } from '@/domain/entities/account/minified-account';
import { Cubit } from '@/lib/bloc';
import { tr } from '@/localization/i18n';
import { UiEvent } from '@/presentation/base-classes/event';
import { SearchUserState, SearchUserViewState } from './search-user-state';

/** The back end's user search: users whose name or e-mail matches the text. */
export type SearchUsers = (query: string) => Promise<Result<MinifiedAccount[], Failure>>;

/** Texts of 2 characters or fewer are not sent. */
export const minSearchLength = 3;

/**
 * The search behind the sheet: what is typed goes to the search once typing has paused for a
 * second; a result that arrives for an older text than the last one typed is dropped, and
 * nothing reaches a closed sheet. The keyboard and the error snackbar are the view's: it hears
 * of them through the state's events.
 */
export class SearchUserModel extends Cubit<SearchUserViewState> {
  private readonly debouncer = new Debouncer(1000);
  /** The state to go back to when a running search ends without results to show. */
  private settled: SearchUserState = SearchUserState.Empty;
  /** The field's text as last typed, which may be ahead of the last query. */
  private typed = '';
  /** The answer for the last query was dropped, so that query must be sent again. */
  private lastAnswerDropped = false;

  constructor(private readonly search: SearchUsers) {
    super(SearchUserViewState.initial());
  }

  /** Every change of the field's text. */
  onTextChanged(text: string): void {
    this.typed = text;
    this.debouncer.run(() => void this.runSearch(text));
  }

  override async close(): Promise<void> {
    this.debouncer.cancel();
    await super.close();
  }

  private async runSearch(text: string): Promise<void> {
    if (text === this.state.lastQuery && !this.lastAnswerDropped) return;
    this.lastAnswerDropped = false;
    if (text.length < minSearchLength) {
      // A short text sends nothing; a search still running for an older text is given up.
      this.emit(
        this.state.copyWith({
          lastQuery: text,
          searchState:
            this.state.searchState === SearchUserState.Loading
              ? this.settled
              : this.state.searchState,
        }),
      );
      return;
    }
    this.emit(
      this.state.copyWith({
        lastQuery: text,
        searchState: SearchUserState.Loading,
        focus: new UiEvent('keep'),
      }),
    );
    const result = await this.search(text);
    if (this.state.lastQuery !== text) return;
    if (this.typed !== text) {
      // The user typed on meanwhile: neither show these results nor close the keyboard. The
      // newer text is waiting for the debouncer; should it come back to this one, send it again.
      this.lastAnswerDropped = true;
      return;
    }
    result.match(
      (users) => {
        this.settled = SearchUserState.Completed;
        this.emit(
          this.state.copyWith({
            results: users,
            searchState: SearchUserState.Completed,
            focus: new UiEvent('release'),
          }),
        );
      },
      (failure) => {
        const message =
          failure instanceof FailureError ? failure.message : tr('error.an_error_occurred');
        this.emit(this.state.copyWith({ searchState: this.settled, error: new UiEvent(message) }));
      },
    );
  }
}

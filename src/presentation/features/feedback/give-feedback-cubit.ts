import type { UserManager } from '@/domain/managers/user-manager';
import type { FeedbackRepository } from '@/domain/repository/feedback-repository';
import { Cubit } from '@/lib/bloc';
import { tr } from '@/localization/i18n';
import { Event } from '@/presentation/base-classes/event';

export type GiveFeedbackAction = 'None' | 'Loading';

export class GiveFeedbackState {
  constructor(
    readonly userEmail: string,
    readonly action: Event<GiveFeedbackAction>,
  ) {}

  get isLoading(): boolean {
    return this.action.content === 'Loading';
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GiveFeedbackState &&
      other.userEmail === this.userEmail &&
      other.action === this.action
    );
  }
}

/** What the form asks of the navigation service. */
export interface FeedbackNavigation {
  /** Completes when the bar has closed. */
  showMessageSnackbar(message: string): Promise<void>;
  showErrorSnackbar(message: string): void;
  beamBack(): void;
}

/** Sends the member's text to the gym; a refused one keeps the text in the field. */
export class GiveFeedbackCubit extends Cubit<GiveFeedbackState> {
  constructor(
    private readonly repository: FeedbackRepository,
    private readonly userManager: UserManager,
    private readonly navigation: FeedbackNavigation,
  ) {
    super(
      new GiveFeedbackState(userManager.getLocalUserDataInfo()?.user.email ?? '', Event.empty()),
    );
  }

  /** Resolves true once the text was taken; the page then closes after the thank-you bar. */
  async submitFeedbackAsync(text: string): Promise<boolean> {
    if (text.length === 0) return false;
    this.emit(new GiveFeedbackState(this.state.userEmail, new Event('Loading')));
    const userId = this.userManager.getLocalUserDataInfo()?.user.id ?? '';
    const result = await this.repository.submitFeedback(userId, text);
    this.emit(new GiveFeedbackState(this.state.userEmail, new Event('None')));
    // A reply whose flag says no is a failure too: the message was not taken.
    if (result.isErr() || !result.value) {
      this.navigation.showErrorSnackbar(tr('error.an_error_occurred'));
      return false;
    }
    await this.navigation.showMessageSnackbar(tr('feedback_page.thank_you_for_feedback'));
    this.navigation.beamBack();
    return true;
  }
}

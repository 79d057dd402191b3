import type { FailureError } from '@/core/error/failures';
import type { UserManager } from '@/domain/managers/user-manager';
import type { FeedbackRepository } from '@/domain/repository/feedback-repository';
import { textFailure } from '@/domain/validators/field-failures';
import { fieldRules } from '@/domain/validators/field-rules';
import { Cubit } from '@/lib/bloc';
import { tr } from '@/localization/i18n';
import { Event } from '@/presentation/base-classes/event';
import { failureText } from '@/presentation/ui-message';

/** The feedback text's rule: what the back end takes, counted as a person sees it. */
export const feedbackRule = fieldRules.feedback.message;

/** Why a feedback text cannot be sent (blank, or over its limit), or null. */
export function feedbackFailure(text: string): FailureError | null {
  return textFailure(feedbackRule, tr('feedback_page.field_label'), text);
}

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

  /**
   * Resolves true once the text was taken; the page then closes after the thank-you bar. An
   * empty field does nothing; a text its rule refuses (only blanks, too long) is not sent.
   */
  async submitFeedbackAsync(text: string): Promise<boolean> {
    if (text.length === 0) return false;
    const refused = feedbackFailure(text);
    if (refused) {
      this.navigation.showErrorSnackbar(refused.message);
      return false;
    }
    this.emit(new GiveFeedbackState(this.state.userEmail, new Event('Loading')));
    const userId = this.userManager.getLocalUserDataInfo()?.user.id ?? '';
    const result = await this.repository.submitFeedback(userId, text.trim());
    this.emit(new GiveFeedbackState(this.state.userEmail, new Event('None')));
    // A reply whose flag says no is a failure too: the message was not taken.
    if (result.isErr() || !result.value) {
      const reason = result.isErr() ? failureText(result.error) : tr('feedback_page.not_taken');
      this.navigation.showErrorSnackbar(reason);
      return false;
    }
    await this.navigation.showMessageSnackbar(tr('feedback_page.thank_you_for_feedback'));
    this.navigation.beamBack();
    return true;
  }
}

/** What the sign-in page shows. */
export abstract class OnboardingPageState {
  equals(other: unknown): boolean {
    return other instanceof OnboardingPageState && other.constructor === this.constructor;
  }
}

/** Nothing attempted yet. */
export class OnboardingPageInitial extends OnboardingPageState {}

/** An e-mail sign-in is under way: the overlay covers the page. */
export class OnboardingPageLoading extends OnboardingPageState {}

/** The session is stored; the page moves on to the home page. */
export class OnboardingPageLoginSuccess extends OnboardingPageState {}

/** A sign-in failed; `message` is already translated. */
export class OnboardingPageError extends OnboardingPageState {
  constructor(readonly message: string) {
    super();
  }

  // Each failure is news: the Google road emits no loading state in between, so a second
  // failure with the same text must still reach the page and show its bar.
  override equals(other: unknown): boolean {
    return other === this;
  }
}

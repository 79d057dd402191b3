/*
 * Immutable state of the about page: the version text and the latest link event.
 */
import { Event } from '@/presentation/base-classes/event';

/** The legal links of the about page. */
export enum AboutOptions {
  TermsOfServices = 'TermsOfServices',
  PrivacyPolicy = 'PrivacyPolicy',
  License = 'License',
}

export class AboutState {
  constructor(
    readonly versionNumber: string = '',
    readonly openUrl: Event<AboutOptions> = Event.empty(),
  ) {}

  copyWith(patch: { versionNumber?: string; openUrl?: Event<AboutOptions> }): AboutState {
    // A field left out of the patch keeps its current value.
    return new AboutState(patch.versionNumber ?? this.versionNumber, patch.openUrl ?? this.openUrl);
  }

  /**
   * Events are compared by identity, so two events for the same link count as different states.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AboutState &&
      other.versionNumber === this.versionNumber &&
      other.openUrl === this.openUrl
    );
  }
}

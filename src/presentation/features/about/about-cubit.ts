/*
 * Loads the app's version once at construction and turns a tap on a legal link into an analytics
 * call followed by an event in the state. The page listens for that event and does the navigating.
 */
import { AppInfoToken, type AppInfo } from '@/lib/app-info';
import { Cubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { BaseLocator } from '@/presentation/base-classes/base-locator';
import { Event } from '@/presentation/base-classes/event';

import { AboutOptions, AboutState } from './about-state';

/** The app's version and the taps on the legal links. */
export class AboutCubit extends BaseLocator(Cubit<AboutState>) {
  private readonly appInfo: () => AppInfo;

  constructor(appInfo: () => AppInfo = () => locator.get(AppInfoToken)) {
    super(new AboutState());
    this.appInfo = appInfo;
    void this.fetchVersionNumber();
  }

  onOptionClicked(option: AboutOptions): void {
    const analytics = this.analyticsEventsRepository;
    switch (option) {
      case AboutOptions.TermsOfServices:
        analytics.termsOfServices();
        break;
      case AboutOptions.PrivacyPolicy:
        analytics.privacyPolicy();
        break;
      case AboutOptions.License:
        analytics.license();
        break;
    }
    // A new `Event` per tap makes the state unequal to the last one, so tapping the same link
    // twice opens it twice.
    this.emit(this.state.copyWith({ openUrl: new Event(option) }));
  }

  /** The version name only; the build number is not shown. */
  private async fetchVersionNumber(): Promise<void> {
    const info = await this.appInfo().packageInfo();
    // The cubit may have been closed during the await, and must not emit then.
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ versionNumber: info.versionName }));
  }
}

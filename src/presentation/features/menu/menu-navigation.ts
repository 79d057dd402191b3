/** The destinations of the menu; the navigation service in the app. */
export interface MenuNavigation {
  toScanBarCodePage(): void;
  toChangeLog(): void;
  toPushNotifications(): void;
  toAccountRoute(): void;
  toAdminPanelRoute(): void;
  toAboutPage(): void;
  toUserProfile(): void;
  toFeedbackRoute(): void;
  replaceOnboarding(): void;
}

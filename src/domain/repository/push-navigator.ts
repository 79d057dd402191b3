/** Navigation from outside any page, as a tapped notification needs it. */
export interface PushNavigator {
  navigate(path: string, data?: unknown): void;
}

import { router } from '@/navigation/router-api';

/** Closes the topmost page; does nothing when there is none to go back from. */
export function closeTopmostPage(): void {
  try {
    if (router.canGoBack()) router.back();
  } catch {
    // No navigator is mounted yet.
  }
}

import type { TFunction } from 'i18next';
import { ConfirmationDialog } from '@/presentation/components/dialogs';
import type { OverlayContext } from '@/presentation/components/overlay';

/**
 * The plus button of a choice sheet: where the kind of reference data it lists is maintained.
 * `open` leaves the page that opened the sheet and shows that admin page.
 */
export interface ReferenceDataShortcut {
  open(): void;
}

/** The admin pages the choice sheets lead to. */
export type ReferenceDataKind = 'holdsColors' | 'grades' | 'locations' | 'userRoles';

/**
 * Finds the shortcut for a kind of reference data; none when the signed-in user may not open
 * the admin page. The app sets it once its navigation is up.
 */
export type ReferenceDataShortcuts = (kind: ReferenceDataKind) => ReferenceDataShortcut | null;

let shortcuts: ReferenceDataShortcuts = () => null;

export function setReferenceDataShortcuts(next: ReferenceDataShortcuts): void {
  shortcuts = next;
}

export function referenceDataShortcut(kind: ReferenceDataKind): ReferenceDataShortcut | null {
  return shortcuts(kind);
}

/**
 * Asks before leaving: the form behind the sheet is closed with it, and what was typed there
 * would be gone without a word otherwise. Runs `leave` once the user has confirmed.
 */
export function confirmLeavingForm(context: OverlayContext, t: TFunction, leave: () => void) {
  void new ConfirmationDialog({
    title: t('picker_sheet.leave_form.title'),
    message: t('picker_sheet.leave_form.message'),
    cancelText: '',
    confirmText: t('picker_sheet.leave_form.confirm'),
    successMessage: '',
    onClose: () => {},
    onFinished: leave,
  }).showConfirmationDialog(context);
}

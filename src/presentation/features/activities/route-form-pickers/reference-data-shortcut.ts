import type { TFunction } from 'i18next';
import { PermissionsManagerToken } from '@/domain/managers/permissions-manager';
import { locator } from '@/lib/locator';
import { NavigationServiceToken, type NavigationService } from '@/navigation/navigation-service';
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

const destinations: Record<ReferenceDataKind, (navigation: NavigationService) => void> = {
  holdsColors: (n) => n.toHoldsColorRoute(),
  grades: (n) => n.toGradesRoute(),
  locations: (n) => n.toLocationsRoute(),
  userRoles: (n) => n.toUserRoleListRoute(),
};

/**
 * The shortcut to the admin page of a kind of reference data: back out of the form, then to
 * the page. None for a user who may not open the admin panel, who would be turned away there.
 */
export function referenceDataShortcut(kind: ReferenceDataKind): ReferenceDataShortcut | null {
  if (
    !locator.isRegistered(PermissionsManagerToken) ||
    !locator.isRegistered(NavigationServiceToken)
  )
    return null;
  if (!locator.get(PermissionsManagerToken).accessAdminPanel) return null;
  return {
    open() {
      const navigation = locator.get(NavigationServiceToken);
      navigation.beamBack();
      destinations[kind](navigation);
    },
  };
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

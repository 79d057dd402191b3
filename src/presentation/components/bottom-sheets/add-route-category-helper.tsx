/*
 * Hands one heading and two explanation cards to the helper sheet. Three items stay within the
 * plain sheet's limit of five, so it opens as high as its content.
 */
import { tr } from '@/localization/i18n';
import type { OverlayContext } from '../overlay';
import { showHelperBottomSheetDialog } from './helper-bottom-sheet';
import { HelperListTileItem, HelperTitleItem } from './helper-items';

/** Explains the two route categories of the route form. */
export async function showAddRouteCategoryHelperDialog(context: OverlayContext): Promise<void> {
  // The sheet's number is dropped; callers learn only that it closed.
  await showHelperBottomSheetDialog(context, [
    new HelperTitleItem({ title: tr('add_route_category_dialog.title') }),
    new HelperListTileItem({
      title: tr('add_route_category_dialog.official.title'),
      message: tr('add_route_category_dialog.official.message'),
    }),
    new HelperListTileItem({
      title: tr('add_route_category_dialog.spray.title'),
      message: tr('add_route_category_dialog.spray.message'),
    }),
  ]);
}

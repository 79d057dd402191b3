import type { RouteEntry } from '@/domain/entities/route/route-entry';
import { tr } from '@/localization/i18n';
import type { OverlayContext } from '../overlay';
import { showHelperBottomSheetDialog } from './helper-bottom-sheet';
import { HelperActionTileItem, type HelperItem } from './helper-items';

/**
 * What the sent-route actions need from the route details page: the page that logs a send and
 * the page's state holder, which removes the user's send.
 */
export interface SentRouteActionsHost {
  /** Opens the send page over the sheet; completes when it closes, with its flag or nothing. */
  showSentRouteDialog(
    route: RouteEntry,
    showRating: boolean,
    showTriesAndGrade: boolean,
  ): Promise<boolean | null | undefined>;
  /** `RouteDetailsCubit.marRouteAsUnsent`: removes the user's send of the route. */
  marRouteAsUnsent(): void | Promise<void>;
}

/**
 * The sheet of actions on a route the user has already sent: edit, delete and, while the user
 * has not rated the route yet, review. Delete closes the sheet and then removes the send.
 */
export async function showSentRouteActionsHelperDialog(
  context: OverlayContext,
  route: RouteEntry,
  canRate: boolean,
  host: SentRouteActionsHost,
): Promise<void> {
  let deleteChosen = false;
  const items: HelperItem[] = [
    new HelperActionTileItem({
      title: tr('sent_route_actions_dialog.edit.message'),
      icon: 'edit',
      // The page opens below the overlay layer: the sheet goes first, or it would cover it.
      onTap: (sheet) => {
        sheet?.close();
        void host.showSentRouteDialog(route, canRate, true);
      },
    }),
    new HelperActionTileItem({
      title: tr('sent_route_actions_dialog.delete.message'),
      icon: 'delete-forever',
      onTap: (sheet) => {
        deleteChosen = true;
        sheet?.close();
      },
    }),
  ];
  if (canRate) {
    items.push(
      new HelperActionTileItem({
        title: tr('sent_route_actions_dialog.review.message'),
        icon: 'star',
        onTap: (sheet) => {
          sheet?.close();
          void host.showSentRouteDialog(route, true, false);
        },
      }),
    );
  }
  await showHelperBottomSheetDialog(context, items);
  if (deleteChosen) await host.marRouteAsUnsent();
}

/*
 * Hands the navigation service its table of page builders, so that a page or sheet can be opened
 * with typed arguments instead of a URL. setUpPushedPages looks the service up in the locator when
 * called, so the service has to be registered by then. The page builders just return an element;
 * sentRouteActions returns nothing and opens a bottom sheet, which can in turn push a page through
 * the host in its context.
 */
import type { Locator } from '@/lib/locator';
import { NavigationServiceToken, type PushedPages } from '@/navigation/navigation-service';
import type { OverlayContext } from '@/presentation/components/overlay';
import { showSentRouteActionsHelperDialog } from '@/presentation/components/bottom-sheets/sent-route-actions';
import { AddEventParentLazy, EventDashboardPageLazy } from '@/presentation/features/event';
import { AddChallengeCategoryPageLazy as AddChallengeCategoryPage } from '@/presentation/features/activities/challenge-category/add-challenge-category-lazy';
import { ScanBarCodePageLazy as ScanBarCodePage } from '@/presentation/features/scan-barcode/scan-barcode-lazy';
import { SentRoutePageLazy as SentRoutePage } from '@/presentation/features/activities/sent-route/sent-route-lazy';

/** The pages the navigation service pushes without a path, by their features. */
export const pushedPages: PushedPages = {
  scanBarCode: () => <ScanBarCodePage />,
  eventDashboard: (eventId) => <EventDashboardPageLazy eventId={eventId} />,
  addEventParent: (event, isEdit) => <AddEventParentLazy event={event} isEdit={isEdit} />,
  addChallengeCategory: () => <AddChallengeCategoryPage />,
  sentRoute: (route, canReview, showAttemptsAndGrade) => (
    <SentRoutePage
      route={route}
      canReview={canReview}
      showAttemptsAndGrade={showAttemptsAndGrade}
    />
  ),
  // The sheet is started and not awaited. The cast checks nothing at run time, so the caller must
  // pass a context whose overlay is a real OverlayContext.
  sentRouteActions: (context, route, canReview) => {
    void showSentRouteActionsHelperDialog(context.overlay as OverlayContext, route, canReview, {
      // Shows the entry the sheet passes back, which need not be the route it was opened with. The
      // sheet's showRating becomes canReview and its showTriesAndGrade becomes
      // showAttemptsAndGrade.
      showSentRouteDialog: (entry, showRating, showTriesAndGrade) =>
        context.pageHost.push<boolean>(() => (
          <SentRoutePage
            route={entry}
            canReview={showRating}
            showAttemptsAndGrade={showTriesAndGrade}
          />
        )),
      // Removing a send belongs to the route details page's state holder, which opens the
      // sheet itself once it exists.
      marRouteAsUnsent: () => undefined,
    });
  },
};

export function setUpPushedPages(locator: Locator): void {
  locator.get(NavigationServiceToken).setPushedPages(pushedPages);
}

/*
 * Draws a route's details and carries out the effects its cubit asks for. States flow one way:
 * content states are stored and drawn by RouteDetailsBody, loading puts an overlay on top, and the
 * others go to react, which shows a snackbar, navigates or opens a dialog. Taps travel back as
 * cubit calls, which emit the next state. The layout comes from DetailsScaffold, with the floating
 * button laid over it.
 */
import { useState } from 'react';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import type { RouteEntry } from '@/domain/entities/route/route-entry';
import { useBlocListener, useCubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { tr } from '@/localization/i18n';
import { NavigationServiceToken } from '@/navigation/navigation-service';
import { GradeModule, LocationCell } from '@/presentation/components/badges';
import { showSentRouteActionsHelperDialog } from '@/presentation/components/bottom-sheets/sent-route-actions';
import { useOverlayContext, type OverlayContext } from '@/presentation/components/overlay';
import { LoadingState } from '@/presentation/components/placeholders';
import { PrimaryRatingText } from '@/presentation/components/rating';
import { Snackbars } from '@/presentation/components/snackbars';
import { ADivider } from '@/presentation/components/views';
import { argbToCss } from '@/presentation/utils/color-utils';
import { TextEditorDisplay } from '@/presentation/features/text-editor/text-editor-display';
import { AttemptsModule } from '../pages/components/attempts-module';
import { SentRoutePage } from '../sent-route/sent-route-page';
import { ActivityAndSetterInfo } from './activity-and-setter-info';
import {
  DetailsHeading,
  DetailsScaffold,
  detailsStyles,
  SentRouteFab,
  showDeleteDialog,
} from './details-scaffold';
import { ReviewsTab, showReviewsBottomSheetDialog } from './reviews-tab';
import { RouteDetailsCubit } from './route-details-cubit';
import { RouteDetailsInitial, type RouteDetailsState } from './route-details-state';
import { SendersTab, showSendersBottomSheetDialog } from './senders-tab';
import { showSlidePage } from './slide-page';

export function RouteDetailsPage({ route }: { route: RouteEntry }) {
  // The prop seeds the cubit; newer versions of the route reach the page through the cubit's
  // states.
  const cubit = useCubit(() => new RouteDetailsCubit(route));
  const overlay = useOverlayContext();
  const { t } = useTranslation();
  // The cast holds because the cubit starts in RouteDetailsInitial and its first load awaits
  // before emitting.
  const [content, setContent] = useState(cubit.state as RouteDetailsInitial);
  const [busy, setBusy] = useState(false);
  useBlocListener(cubit, (state) => {
    // Any state other than loading lifts the overlay, so the message that ends a removal, failed
    // or not, also ends the wait.
    setBusy(state.kind === 'loading');
    react(state, cubit, overlay, t);
    // One-off states such as edit or message are not stored. The body therefore keeps the last
    // content, where storing them would leave it without senders and reviews to draw.
    if (state instanceof RouteDetailsInitial) setContent(state);
  });
  return (
    <View style={detailsStyles.fill} testID="route-details-page">
      <RouteDetailsBody cubit={cubit} state={content} overlay={overlay} />
      <SentRouteFab label={t('route_details.log_ascent')} onPress={() => cubit.onSentRoute()} />
      {busy ? <LoadingState /> : null}
    </View>
  );
}

/**
 * Performs the side effect of a state, outside rendering. States with no effect here, such as
 * loading, end in the default branch.
 */
function react(
  state: RouteDetailsState,
  cubit: RouteDetailsCubit,
  overlay: OverlayContext,
  t: TFunction,
) {
  const navigation = locator.get(NavigationServiceToken);
  switch (state.kind) {
    case 'message':
      Snackbars.showSnackbarEvent(overlay, state.message);
      return;
    case 'edit':
      navigation.toTopoDetailsEditRoute(state.route.id);
      return;
    // Dialog text and delete both use the route carried by the state, so they name the same item
    // even if the topo replaces the cubit's route while the dialog is open.
    case 'delete': {
      const name = state.route.name;
      showDeleteDialog(
        overlay,
        {
          // Through `tr`: checking these keys on the passed-in `t` grows too deep for the compiler.
          title: tr('route_details.delete_dialog.title'),
          message: tr('route_details.delete_dialog.message', { routes: name }),
          confirmText: tr('delete_button'),
          successMessage: tr('route_details.delete_dialog.success_message', { routes: name }),
        },
        () => cubit.deleteRoutes(state.route.id),
      );
      return;
    }
    case 'sentRoute': {
      const { route, canReview } = state;
      // Without a page host the navigation service shows the logging page, and this branch ends
      // there, with no actions dialog even for a route that has attempts.
      const pageHost = navigation.context?.pageHost;
      if (!pageHost) {
        void navigation.showSentRoute(route, canReview);
        return;
      }
      // The page is pushed here, with this chunk's own copy, not through the navigation
      // service's lazily loaded one: on the web that one suspends on its first render, and the
      // fallback's spinner, re-rendering every frame, held the page back for seconds.
      const showSentRouteDialog = (
        entry: RouteEntry,
        showRating: boolean,
        attemptsAndGrade: boolean,
      ) =>
        pageHost.push<boolean>((close) => (
          <SentRoutePage
            route={entry}
            canReview={showRating}
            showAttemptsAndGrade={attemptsAndGrade}
            onClose={() => close()}
          />
        ));
      // No attempts means nothing to edit or remove, so the logging page opens at once with
      // attempts and grade shown. A route with 2 attempts goes on to the actions dialog instead.
      if (route.userInfo.attempts === 0) {
        void showSentRouteDialog(route, canReview, true);
        return;
      }
      // The dialog receives both outcomes as callbacks: opening the logging page with the parts it
      // chooses, or removing the ascent through the cubit.
      void showSentRouteActionsHelperDialog(overlay, route, canReview, {
        showSentRouteDialog,
        marRouteAsUnsent: () => cubit.marRouteAsUnsent(),
      });
      return;
    }
    default:
      return;
  }
}

/**
 * Fills the scaffold from the last content state. The tabs get their lists from it, and each "see
 * all" passes the full list to a bottom sheet together with the theme's background, which those
 * plain functions cannot read themselves.
 */
function RouteDetailsBody({
  cubit,
  state,
  overlay,
}: {
  /**
   * Used for taps; everything drawn about the route comes from state.
   */
  cubit: RouteDetailsCubit;
  state: RouteDetailsInitial;
  overlay: OverlayContext;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Taken from the emitted state and not from cubit.route, so the header, facts and lists on
  // screen belong to the same emission.
  const route = state.route;
  return (
    <DetailsScaffold
      kind="route"
      scrollTestID="route-details-scroll"
      imageUrl={route.imageUrl}
      name={route.name}
      permissionOptions={state.permissionOptions}
      onOption={(o) => cubit.onPermissionOptionTap(o)}
      onFullScreen={() => showSlidePage(overlay, route.imageUrl)}
    >
      <View style={detailsStyles.body}>
        <View style={detailsStyles.information} testID="route-details-information">
          <PrimaryRatingText rating={route.rating} />
          <LocationCell location={route.location} showName />
          <GradeModule lowestGrade={route.grade} highestGrade={route.grade} />
          <Pressable
            testID="route-details-attempts"
            // Named by the result it shows; the floating button says "log your ascent".
            accessibilityRole="button"
            onPress={() => cubit.onSentRoute()}
          >
            <AttemptsModule
              attempts={route.userInfo.attempts}
              attemptType={route.userInfo.attemptsType}
              isVertical={false}
              isSmall={false}
              showAttemptsCount
            />
          </Pressable>
        </View>
        <ActivityAndSetterInfo
          setters={route.setters}
          eventName={route.event?.shortName ?? null}
          name={route.name}
          date={route.date}
          color={argbToCss(route.holdsColor.value)}
        />
        {route.description !== '' ? (
          <View testID="route-description">
            <DetailsHeading text={t('challenge_description.details')} />
            <TextEditorDisplay text={route.description} editor={false} ignorePointer />
            <ADivider />
          </View>
        ) : null}
        <SendersTab
          senders={state.senders}
          avgGrade={state.avgGrade}
          isLoading={state.isLoading}
          onSeeAll={() => showSendersBottomSheetDialog(overlay, state.senders, colors.background)}
        />
        <ReviewsTab
          reviews={state.reviews}
          onSeeAll={() => showReviewsBottomSheetDialog(overlay, state.reviews, colors.background)}
        />
      </View>
    </DetailsScaffold>
  );
}

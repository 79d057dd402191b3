/*
 * Draws the page on which a climber logs, corrects or reviews an ascent. `SentRoutePage` creates
 * the cubit and handles its one-shot events, such as bars, the attempts description and closing.
 * `SentRouteView` listens to the state and fills the frame, and `SentRouteViewBody` lays out the
 * form. Data runs in a circle: controls call cubit methods, the cubit emits a new state, and the
 * form is drawn again from it. After a stored ascent the page stays open with the back end's
 * message, while a stored review closes it.
 */
import MaterialIcons from '@/presentation/components/icons/material-icons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/presentation/components/texts/app-text';
import { useTheme } from 'react-native-paper';
import { Description } from '@/presentation/components/description';
import { LengthCounter } from '@/presentation/components/text-fields/length-counter';
import { AppCheckbox } from '@/presentation/components/views/app-checkbox';
import { AttemptStyle, RouteType } from '@/core/enums';
import type { RouteEntry } from '@/domain/entities/route/route-entry';
import { useBlocState, useCubit } from '@/lib/bloc';
import { useHostedPage } from '@/navigation/page-host';
import { onUiEvent, useUiEvents } from '@/presentation/base-classes/use-ui-events';
import { useOverlayContext } from '@/presentation/components/overlay';
import { Snackbars } from '@/presentation/components/snackbars';
import { GradePickerSlider } from '../pages/components/grade-picker-slider';
import { AttemptsDescriptionPage } from './attempts-description-page';
import { AttemptsPicker } from './attempts-picker';
import { RouteDetails } from './route-card';
import { SentForm, SentPageFrame, SentRating, SentSectionTitle } from './sent-page-frame';
import { SentRouteCubit } from './sent-route-cubit';
import { AppSwitch } from '@/presentation/components/views/app-switch';
import {
  reviewCommentMaxLength,
  SentRouteStateAction,
  type SentRouteState,
} from './sent-route-state';

export interface SentRoutePageProps {
  /**
   * Supplies the starting attempts, style and grade. Edits go into copies held by the cubit's
   * state, so this object is not changed.
   */
  route: RouteEntry;
  /**
   * Shows the anonymous box, the stars and the comment.
   */
  canReview: boolean;
  /**
   * Shows the attempts, the style switch and the grade. It also decides what save does: when true
   * the ascent is sent, followed by a rating if one was given; when false only the rating and
   * comment are sent, and at least one star is needed.
   */
  showAttemptsAndGrade: boolean;
  /** Takes the page off; by default the page host's close. It never returns a value. */
  onClose?: () => void;
  /** For tests: a holder made elsewhere. */
  createCubit?: () => SentRouteCubit;
}

/** Logs, corrects or reviews an ascent; shows the back end's message once it is stored. */
export function SentRoutePage({ createCubit, onClose, ...props }: SentRoutePageProps) {
  // Read even when `onClose` is given, because a hook may not be called conditionally.
  const hosted = useHostedPage();
  // The caller's `onClose` wins over the host's. With neither of them, closing does nothing.
  const close = onClose ?? (() => hosted?.close());
  // The route and the flags are copied into the cubit's first state and used nowhere else in this
  // component, so changing these props later does not alter a cubit that already exists.
  const cubit = useCubit(
    createCubit ??
      (() => new SentRouteCubit(props.route, props.canReview, props.showAttemptsAndGrade)),
  );
  const overlay = useOverlayContext();
  const { t } = useTranslation();
  // Failures and actions travel as events, so each is handled as something that happened and not
  // as lasting state. Loading has no branch here because the view reads it from `isLoading`.
  useUiEvents(cubit, (s) => [
    onUiEvent(s.message, (message) => Snackbars.showErrorSnackbar(overlay, message.message)),
    onUiEvent(s.action, (action) => {
      if (action === SentRouteStateAction.OpenAttemptsInfoPage)
        AttemptsDescriptionPage.route(overlay);
      // Raised only after a stored review. A stored ascent puts its message in the state instead,
      // and the page then waits for the climber to close it.
      if (action === SentRouteStateAction.Close) {
        // Not awaited, so the page closes at once. The bar is given the overlay context and not
        // this page, and the text is already translated at this point.
        void Snackbars.showMessageSnackbar(overlay, t('sent_route_dialog.review_saved'));
        close();
      }
    }),
  ]);
  return <SentRouteView cubit={cubit} onClose={close} />;
}

/**
 * Subscribes once for the whole page and hands the same state down, so the frame and the form
 * cannot show different moments. `sentRouteMessage` is null until the ascent is stored and any
 * rating sent with it has been accepted.
 */
export function SentRouteView({ cubit, onClose }: { cubit: SentRouteCubit; onClose: () => void }) {
  const state = useBlocState(cubit);
  return (
    <SentPageFrame
      testID="sent-route-page"
      title={state.routeEntry.name}
      message={state.sentRouteMessage}
      isLoading={state.isLoading}
      onClose={onClose}
    >
      <SentRouteViewBody cubit={cubit} state={state} />
    </SentPageFrame>
  );
}

/**
 * Keeps no state of its own: values come from `state` and changes go to `cubit`. Save gets a null
 * handler while `canSave` is false, for example with 0 tries, or in a review without stars. The
 * grade slider is left out while `grades` is empty, so a failed load still allows a save with the
 * route's own grade. The top-rope switch appears for lead routes only.
 */
export function SentRouteViewBody({
  cubit,
  state,
}: {
  cubit: SentRouteCubit;
  /**
   * Must be the state of the same `cubit`, since the anonymous box sends the opposite of the value
   * shown here.
   */
  state: SentRouteState;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // This is the edited copy, so the attempts and the style below follow each tap. Its `grade` does
  // not: a chosen grade is kept apart in `selectedGrade`, and the slider's `initialValue`
  // therefore stays the route's own grade.
  const route = state.routeEntry;
  const info = route.userInfo;
  // Gives the attempts, grade and rating headings the same look.
  const title = (text: string) => <SentSectionTitle text={text} />;
  return (
    <SentForm
      saveTestID="sent-route-save"
      saveText={t('save')}
      onSave={state.canSave ? () => void cubit.markRouteAsSent() : null}
    >
      <RouteDetails route={route} />
      {state.showAttemptsAndGrade ? (
        <>
          <View style={styles.row}>
            {title(t('sent_route_dialog.how_many_attempts'))}
            <Pressable
              testID="attempts-info-button"
              accessibilityRole="button"
              accessibilityLabel={t('sent_route_dialog.attempts_info')}
              onPress={() => cubit.onInfoPressed()}
              style={{ padding: 8 }}
            >
              <MaterialIcons name="info-outline" size={22} color={colors.onBackground} />
            </Pressable>
          </View>
          {route.routeType === RouteType.Lead ? (
            <View style={styles.row}>
              <Text style={{ color: colors.onBackground, flex: 1 }}>
                {t('sent_route_dialog.top_rope')}
              </Text>
              <AppSwitch
                testID="top-rope-switch"
                accessibilityLabel={t('sent_route_dialog.top_rope')}
                value={info.attemptStyle === AttemptStyle.TopRope}
                onValueChange={(on) => cubit.onTopRopeSelected(on)}
              />
            </View>
          ) : null}
          <AttemptsPicker
            routeType={route.routeType}
            attemptType={info.attemptsType}
            attempts={info.attempts}
            onChanged={(type, tries) => cubit.onAttemptsChanged(type, tries)}
          />
          {title(t('sent_route_dialog.what_grade'))}
          {state.grades.length > 0 ? (
            <GradePickerSlider
              initialValue={route.grade.value}
              grades={state.grades}
              onChanged={(g) => cubit.setGrade(g)}
            />
          ) : null}
        </>
      ) : null}
      {state.canReview ? (
        <>
          {title(t('rating'))}
          <View style={styles.row}>
            <Text style={{ color: colors.onBackground, flex: 1 }}>
              {t('sent_route_dialog.post_review_anonymous')}
            </Text>
            <AppCheckbox
              testID="anonymous-checkbox"
              accessibilityLabel={t('sent_route_dialog.post_review_anonymous')}
              checked={state.anonymous}
              onPress={() => cubit.setAnonymous(!state.anonymous)}
            />
          </View>
          <SentRating
            testID="sent-route-rating"
            rating={state.rating}
            onChanged={(r) => cubit.onRatingChanged(r)}
          />
          <View style={styles.comment}>
            <Description
              testID="sent-route-comment"
              text={state.comment}
              hintText={t('sent_route_dialog.tell_us_your_opinion')}
              onChange={(text) => cubit.onCommentChanged(text)}
              isRich={false}
              height={100}
              maxLength={reviewCommentMaxLength}
            />
          </View>
          <LengthCounter
            testID="sent-route-comment-counter"
            text={state.comment}
            max={reviewCommentMaxLength}
          />
        </>
      ) : null}
    </SentForm>
  );
}

/**
 * `row` serves the attempts heading, the top-rope switch and the anonymous box, with text at the
 * start and the control at the end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  comment: { marginTop: 12 },
});

/*
 * Draws the details of one challenge: badges, setter, the user's result, circuit routes and rules,
 * with a button for recording a result. The page owns a ChallengeDetailsCubit and keeps its latest
 * ChallengeDetailsInitial in local state, which is what the view below it renders. Edit and delete
 * states from the same cubit are handled as requests: one navigates to the edit form, the other
 * opens a dialog that gets the delete call as a callback. User taps travel the other way, from the
 * scaffold through onPermissionOptionTap into the cubit.
 */
import { ChallengeTypeModule } from '../pages/components/challenge-type-module';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/presentation/components/texts/app-text';
import { useTheme } from 'react-native-paper';
import { AttemptType, EntityStatus } from '@/core/enums';
import type { Challenge } from '@/domain/entities/challenge/challenge';
import type { RouteEntry } from '@/domain/entities/route/route-entry';
import { tr } from '@/localization/i18n';
import { LocalizationHelper } from '@/localization/localization-helper';
import { useBlocListener, useBlocState, useCubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { NavigationServiceToken } from '@/navigation/navigation-service';
import { DifficultyModule, GradeModule } from '@/presentation/components/badges';
import { useOverlayContext } from '@/presentation/components/overlay';
import { LoadingState } from '@/presentation/components/placeholders';
import { PrimaryRatingText } from '@/presentation/components/rating';
import { ListEmptyState } from '@/presentation/components/states';
import { ADivider } from '@/presentation/components/views';
import { SentChallengePage } from '../sent-challenge/sent-challenge-page';
import { TextEditorDisplay } from '@/presentation/features/text-editor/text-editor-display';
import { ActivityAndSetterInfo } from './activity-and-setter-info';
import { ChallengeDetailsCubit } from './challenge-details-cubit';
import { ChallengeDetailsInitial } from './challenge-details-state';
import {
  DetailsHeading,
  DetailsScaffold,
  detailsStyles,
  SentRouteFab,
  showDeleteDialog,
} from './details-scaffold';
import { showSlidePage } from './slide-page';

/** The signed-in user's result in words. */
export function challengeResultText(challenge: Challenge): string {
  const { attemptValue, type, attemptType } = challenge;
  // -1: never attempted, whatever the type (not "completed", nor "-1 seconds").
  if (attemptValue < 0) return tr('attempts.0');
  // For type 40 attemptValue is a count of attempts and the wording comes from attemptType: 3
  // attempts with Redpoint gives the text of attempt_style.2. A count of 0 reads as not attempted.
  if (type === 40) {
    if (attemptValue === 0) return tr('attempts.0');
    // With attempts but no style there is nothing to name, so the result stays blank; this check
    // also keeps null away from AttemptType.code.
    if (attemptType === null) return '';
    return tr(`attempt_style.${AttemptType.code(attemptType) as 0 | 1 | 2}`);
  }
  // Other types leave the meaning of the number to the helper: 95 with type 1 becomes "95" and the
  // time unit, while 1 with type 0 becomes the completed text.
  return LocalizationHelper.getChallengeAttemptsString(attemptValue, type);
}

export function ChallengeDetailsPage({ challengeId }: { challengeId: string }) {
  const cubit = useCubit(() => new ChallengeDetailsCubit(challengeId));
  const state = useBlocState(cubit);
  const overlay = useOverlayContext();
  const { t } = useTranslation();
  // Holds the last drawable state, so the page stays on screen while the cubit's own state is an
  // edit or delete request, which has no loading flag or options. The cast relies on the cubit
  // being in its initial kind at the first render.
  const [content, setContent] = useState(cubit.state as ChallengeDetailsInitial);
  // Sorts states into content and requests. The two early returns leave only the delete state for
  // the code at the end, so a new member of the union needs its own branch here, or it would run
  // into the delete dialog.
  useBlocListener(cubit, (s) => {
    if (s instanceof ChallengeDetailsInitial) {
      setContent(s);
      return;
    }
    if (s.kind === 'edit') {
      locator
        .get(NavigationServiceToken)
        .toTopoDetailsEditChallenge(s.challenge.id, s.challenge.type);
      return;
    }
    const name = s.challenge.name;
    // The dialog receives the deletion as a callback, so a delete state by itself removes nothing.
    // The cubit answers false when the repository fails.
    showDeleteDialog(
      overlay,
      {
        title: t('challenge_details.delete_dialog.title'),
        message: t('challenge_details.delete_dialog.message', { name }),
        confirmText: t('delete_button'),
        successMessage: t('challenge_details.delete_dialog.success_message', { name }),
      },
      () => cubit.deleteChallenge(s.challenge.id),
    );
  });
  // Drawing uses content rather than this value, since this one may be an edit or delete request.
  void state;
  const openSent = () => {
    // Taken from the cubit at the moment of the press, so the result form gets the current
    // challenge and not one captured by an earlier render.
    const challenge = cubit.challenge;
    const pageHost = locator.get(NavigationServiceToken).context?.pageHost;
    // Before the challenge is found, or without a page host in the navigation context, a press
    // does nothing.
    if (!challenge || !pageHost) return;
    void pageHost.push((close) => (
      <SentChallengePage challenge={challenge} onClose={() => close()} />
    ));
  };
  return (
    <View style={detailsStyles.fill} testID="challenge-details-page">
      <ChallengeDetailsView
        cubit={cubit}
        state={content}
        onFullScreen={(url) => showSlidePage(overlay, url)}
      />
      <SentRouteFab label={t('challenge_details.record_result')} onPress={openSent} />
    </View>
  );
}

/**
 * Renders before the challenge is known: the scaffold then gets empty strings for image and name,
 * the block is left out, and a full-screen tap is ignored because there is no image to show yet.
 */
function ChallengeDetailsView({
  cubit,
  state,
  onFullScreen,
}: {
  cubit: ChallengeDetailsCubit;
  state: ChallengeDetailsInitial;
  onFullScreen: (url: string) => void;
}) {
  const { t } = useTranslation();
  const challenge = state.challenge;
  return (
    <DetailsScaffold
      kind="challenge"
      scrollTestID="challenge-details-scroll"
      alwaysBounceVertical
      imageUrl={challenge?.imageUrl ?? ''}
      name={challenge?.name ?? ''}
      permissionOptions={state.permissionOptions}
      onOption={(o) => cubit.onPermissionOptionTap(o)}
      onFullScreen={() => challenge && onFullScreen(challenge.imageUrl)}
    >
      {challenge ? <ChallengeDetailsBlock challenge={challenge} /> : null}
      <View style={{ height: 160 }}>
        {state.isLoading ? (
          <LoadingState />
        ) : (
          <ListEmptyState message={t('challenge_details.nobody_has_sent_this')} />
        )}
      </View>
    </DetailsScaffold>
  );
}

/**
 * Lays out a challenge that is already loaded, so it needs no null check on the challenge itself.
 * Under the result, type 40 also shows the number of attempts, but only from 2 up: 3 attempts as a
 * redpoint show the style and the count, a single attempt shows the style alone. Missing circuit
 * routes are passed on as an empty list.
 */
function ChallengeDetailsBlock({ challenge }: { challenge: Challenge }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // One bound is enough to choose the grade badge, so GradeModule can get null for the other.
  // Grades win over a difficulty: a challenge with grades 2 to 5 and the difficulty "Hard" shows
  // just the grades. With neither, an empty View takes the badge's place.
  const hasGrades = challenge.minGrade !== null || challenge.maxGrade !== null;
  return (
    <View style={detailsStyles.body}>
      <View style={detailsStyles.information} testID="challenge-details-information">
        <PrimaryRatingText rating={challenge.rating} />
        <ChallengeTypeModule type={challenge.type} />
        {hasGrades ? (
          <GradeModule lowestGrade={challenge.minGrade} highestGrade={challenge.maxGrade} />
        ) : challenge.difficulty ? (
          <DifficultyModule difficulty={challenge.difficulty} />
        ) : (
          <View />
        )}
      </View>
      <ActivityAndSetterInfo
        setters={[challenge.setter]}
        eventName={challenge.eventName}
        name={challenge.name}
        date={challenge.date}
        color="transparent"
      />
      <View
        testID="challenge-sent-modal"
        style={[styles.progress, { backgroundColor: colors.surfaceVariant }]}
      >
        <Text style={{ color: colors.onSurfaceVariant, fontSize: 12 }}>
          {t('challenge_details.your_progress')}
        </Text>
        <Text
          testID="challenge-result-text"
          style={{ color: colors.onSurface, fontSize: 22, fontWeight: '700' }}
        >
          {challengeResultText(challenge)}
        </Text>
        {challenge.type === 40 && challenge.attemptValue > 1 ? (
          <Text style={{ color: colors.onSurfaceVariant }}>
            {t('attempts.other', { count: challenge.attemptValue })}
          </Text>
        ) : null}
      </View>
      <BoulderCircuitsList routes={challenge.boulderCircuitRoutes ?? []} />
      <View testID="challenge-description">
        <DetailsHeading text={t('challenge_description.details')} />
        <Text style={{ color: colors.onBackground, marginBottom: 6 }}>
          {t('challenge_description.type', {
            type: LocalizationHelper.getChallengeTypeName(challenge.type),
          })}
        </Text>
        <TextEditorDisplay text={challenge.rules} testID="challenge-rules" />
        <ADivider />
      </View>
    </View>
  );
}

/** The routes of a circuit in order; a deleted one shows as missing. */
export function BoulderCircuitsList({ routes }: { routes: readonly RouteEntry[] }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Without routes the heading goes too, so a challenge that is no circuit shows no empty block.
  if (routes.length === 0) return null;
  // The index serves as key and as number, and deleted routes count in it: First, a deleted one
  // and Third appear as 1, a missing card and 3. Filtering deleted routes out beforehand would
  // renumber the rest.
  return (
    <View testID="boulder-circuits-list" style={{ marginVertical: 12 }}>
      <DetailsHeading text={t('challenge_details.circuit')} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {routes.map((r, i) =>
          r.entityStatus === EntityStatus.Deleted ? (
            <View
              key={i}
              testID="missing-route-card"
              style={[
                styles.circuitCard,
                { backgroundColor: colors.errorContainer ?? colors.error },
              ]}
            >
              <Text numberOfLines={1} style={{ color: colors.onErrorContainer ?? colors.onError }}>
                {t('challenge_details.route_not_found')}
              </Text>
            </View>
          ) : (
            <View
              key={i}
              testID="circuit-route-card"
              style={[styles.circuitCard, { backgroundColor: colors.surfaceVariant }]}
            >
              <Text style={{ color: colors.onSurfaceVariant, fontWeight: '700' }}>
                {i + 1}. {r.name}
              </Text>
              <GradeModule lowestGrade={r.grade} highestGrade={r.grade} />
            </View>
          ),
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Missing and normal cards share circuitCard, so they keep the same padding and minimum width in
 * the row and differ in colour and content.
 */
const styles = StyleSheet.create({
  progress: { borderRadius: 12, padding: 12, alignItems: 'center', marginBottom: 12 },
  circuitCard: {
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginEnd: 8,
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 120,
  },
});

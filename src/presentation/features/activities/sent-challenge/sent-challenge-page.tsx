import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import type { Challenge } from '@/domain/entities/challenge/challenge';
import { useBlocState, useCubit } from '@/lib/bloc';
import { useHostedPage } from '@/navigation/page-host';
import { onUiEvent, useUiEvents } from '@/presentation/base-classes/use-ui-events';
import { PrimaryButton } from '@/presentation/components/buttons';
import { useOverlayContext } from '@/presentation/components/overlay';
import { LoadingState } from '@/presentation/components/placeholders';
import { PrimaryRating } from '@/presentation/components/rating';
import { Snackbars } from '@/presentation/components/snackbars';
import { MobileToolbar } from '@/presentation/components/toolbars';
import { GradePickerSlider } from '../pages/components/grade-picker-slider';
import { SentDialogMessage } from '../pages/components/sent-dialog-message';
import { ChallengeAttemptsChoiceModal } from './challenge-attempts-choice-modal';
import { SentChallengeCubit } from './sent-challenge-cubit';
import type { SentChallengeState } from './sent-challenge-state';

/** Records a result on a challenge, with an optional rating. */
export function SentChallengePage({
  challenge,
  onClose,
  createCubit,
}: {
  challenge: Challenge;
  onClose?: () => void;
  createCubit?: () => SentChallengeCubit;
}) {
  const cubit = useCubit(createCubit ?? (() => new SentChallengeCubit(challenge)));
  const hosted = useHostedPage();
  const close = onClose ?? (() => hosted?.close());
  const overlay = useOverlayContext();
  useUiEvents(cubit, (s) => [
    onUiEvent(s.message, (m) => Snackbars.showErrorSnackbar(overlay, m.message)),
    onUiEvent(s.action, () => undefined),
  ]);
  return <SentRouteView cubit={cubit} onClose={close} />;
}

export function SentRouteView({
  cubit,
  onClose,
}: {
  cubit: SentChallengeCubit;
  onClose: () => void;
}) {
  const state = useBlocState(cubit);
  const { colors } = useTheme();
  return (
    <View
      style={[styles.fill, { backgroundColor: colors.background }]}
      testID="sent-challenge-page"
    >
      <MobileToolbar titleText={state.challenge.name} onBack={onClose} />
      <View style={styles.fill}>
        {state.sentRouteMessage ? (
          <SentDialogMessage message={state.sentRouteMessage} onClose={onClose} />
        ) : (
          <SentRouteViewBody cubit={cubit} state={state} />
        )}
        {state.isLoading ? <LoadingState /> : null}
      </View>
    </View>
  );
}

export function SentRouteViewBody({
  cubit,
  state,
}: {
  cubit: SentChallengeCubit;
  state: SentChallengeState;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const challenge = state.challenge;
  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <ChallengeAttemptsChoiceModal
        challenge={challenge}
        onAttemptChanged={(text) => cubit.onAttemptChanged(text)}
        onAttemptsChanged={(type, tries) => cubit.onAttemptsChanged(type, tries)}
      />
      {challenge.type === 40 ? (
        <>
          <Text accessibilityRole="header" style={[styles.title, { color: colors.onBackground }]}>
            {t('sent_route_dialog.what_grade')}
          </Text>
          {state.grades.length > 0 ? (
            <GradePickerSlider
              initialValue={challenge.getMaxGrade().value}
              grades={state.grades}
              onChanged={(g) => cubit.setGrade(g)}
            />
          ) : null}
        </>
      ) : null}
      <Text accessibilityRole="header" style={[styles.title, { color: colors.onBackground }]}>
        {t('rating')}
      </Text>
      <PrimaryRating
        testID="sent-challenge-rating"
        rating={state.rating}
        starSize={36}
        padding={4}
        onRatingChanged={(r) => cubit.onRatingChanged(r)}
      />
      <View style={{ height: 24 }} />
      <PrimaryButton
        testID="sent-challenge-save"
        text={t('save')}
        onPressed={state.canSave ? () => void cubit.markRouteAsSent() : null}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, paddingBottom: 40 },
  title: { fontSize: 16, fontWeight: '700', marginTop: 20, marginBottom: 8 },
});

/*
 * Shows the form for entering a challenge result and wires it to its cubit. The page component
 * creates the cubit and handles one-off messages, the view subscribes to the state and fills the
 * frame, and the body draws the inputs. Input flows from the controls to the cubit and returns as
 * a new state; once the state holds the server's reply, the frame shows that in place of the form.
 */
import { useTranslation } from 'react-i18next';
import type { Challenge } from '@/domain/entities/challenge/challenge';
import { useBlocState, useCubit } from '@/lib/bloc';
import { useHostedPage } from '@/navigation/page-host';
import { onUiEvent, useUiEvents } from '@/presentation/base-classes/use-ui-events';
import { useOverlayContext } from '@/presentation/components/overlay';
import { Snackbars } from '@/presentation/components/snackbars';
import { GradePickerSlider } from '../pages/components/grade-picker-slider';
import {
  SentForm,
  SentPageFrame,
  SentRating,
  SentSectionTitle,
} from '../sent-route/sent-page-frame';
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
  // A caller can supply its own cubit through createCubit; the challenge prop then plays no part
  // in building it.
  const cubit = useCubit(createCubit ?? (() => new SentChallengeCubit(challenge)));
  const hosted = useHostedPage();
  // An explicit onClose wins over the hosting page; with neither present, closing does nothing.
  const close = onClose ?? (() => hosted?.close());
  const overlay = useOverlayContext();
  useUiEvents(cubit, (s) => [
    onUiEvent(s.message, (m) => Snackbars.showErrorSnackbar(overlay, m.message)),
    onUiEvent(s.action, () => undefined),
  ]);
  return <SentChallengeView cubit={cubit} onClose={close} />;
}

/**
 * Holds the state subscription, so it redraws on state changes and hands the body a plain
 * snapshot. The title follows the challenge inside the state, not the page's prop.
 */
export function SentChallengeView({
  cubit,
  onClose,
}: {
  cubit: SentChallengeCubit;
  onClose: () => void;
}) {
  const state = useBlocState(cubit);
  return (
    <SentPageFrame
      testID="sent-challenge-page"
      title={state.challenge.name}
      message={state.sentRouteMessage}
      isLoading={state.isLoading}
      onClose={onClose}
    >
      <SentChallengeViewBody cubit={cubit} state={state} />
    </SentPageFrame>
  );
}

/**
 * Takes the state as a prop instead of subscribing, so it must be given the state of the same
 * cubit that receives its callbacks.
 */
export function SentChallengeViewBody({
  cubit,
  state,
}: {
  cubit: SentChallengeCubit;
  state: SentChallengeState;
}) {
  const { t } = useTranslation();
  const challenge = state.challenge;
  // onSave is null until the result is at least 1: an attemptValue of 0 offers no save, 1 does.
  // The grade section appears only for type 40, and its slider waits for a non-empty grade list.
  // The slider starts at the challenge's maximum grade, matching the initial selectedGrade, so an
  // untouched slider and the saved grade agree.
  return (
    <SentForm
      saveTestID="sent-challenge-save"
      saveText={t('save')}
      onSave={state.canSave ? () => void cubit.markRouteAsSent() : null}
    >
      <ChallengeAttemptsChoiceModal
        challenge={challenge}
        onAttemptChanged={(text) => cubit.onAttemptChanged(text)}
        onAttemptsChanged={(type, tries) => cubit.onAttemptsChanged(type, tries)}
      />
      {challenge.type === 40 ? (
        <>
          <SentSectionTitle text={t('sent_route_dialog.what_grade')} />
          {state.grades.length > 0 ? (
            <GradePickerSlider
              initialValue={challenge.getMaxGrade().value}
              grades={state.grades}
              onChanged={(g) => cubit.setGrade(g)}
            />
          ) : null}
        </>
      ) : null}
      <SentSectionTitle text={t('rating')} />
      <SentRating
        testID="sent-challenge-rating"
        rating={state.rating}
        onChanged={(r) => cubit.onRatingChanged(r)}
      />
    </SentForm>
  );
}

import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { ChallengeTypeCode } from '@/domain/entities/challenge/challenge';
import { useBlocState, useCubit } from '@/lib/bloc';
import { useLayer } from '@/navigation/layer-stack-context';
import { usePageBack } from '@/presentation/base-classes/use-page-back';
import { onUiEvent, useUiEvents } from '@/presentation/base-classes/use-ui-events';
import { PrimaryButton } from '@/presentation/components/buttons';
import { useOverlayContext } from '@/presentation/components/overlay';
import { IndicatorBar, LoadingState } from '@/presentation/components/placeholders';
import { Snackbars } from '@/presentation/components/snackbars';
import { closeTopmostPage, MobileToolbarWithTextButton } from '@/presentation/components/toolbars';
import { SuccessMessage, UIMessageAction } from '@/presentation/ui-message';
import { AddChallengeBoulderCircuitCreation } from './add-challenge-boulder-circuit-creation';
import { AddChallengeCubit } from './add-challenge-cubit';
import { AddChallengeRequiredInfo } from './add-challenge-required-info';

export interface AddChallengePageProps {
  /** The challenge to edit; none for a new one. */
  cId: string | null;
  /** The challenge type code. */
  type: number;
  /** For tests: a holder made elsewhere. */
  createCubit?: () => AddChallengeCubit;
  /** Leaves the form; by default the location's back. */
  onClose?: () => void;
}

/** The staff form that creates or edits a challenge. */
export function AddChallengePage({ cId, type, createCubit, onClose }: AddChallengePageProps) {
  const cubit = useCubit(createCubit ?? (() => new AddChallengeCubit(cId, type)));
  const back = usePageBack();
  return <AddChallengeView cubit={cubit} onClose={onClose ?? back ?? closeTopmostPage} />;
}

export function AddChallengeView({
  cubit,
  onClose,
}: {
  cubit: AddChallengeCubit;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const overlay = useOverlayContext();
  const state = useBlocState(cubit);
  const [page, setPage] = useState(0);
  const [pageCount, setPageCount] = useState(1);
  const [slide] = useState(() => new Animated.Value(1));
  // The page list only grows: a circuit form gets its second page once and keeps it.
  const isCircuit = state.challenge.type === ChallengeTypeCode.boulderCircuit;
  if (isCircuit && pageCount < 2) setPageCount(2);

  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  });
  const showPage = (next: number) => {
    setPage(next);
    slide.setValue(0.6);
    Animated.timing(slide, {
      toValue: 1,
      duration: 300,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  };

  useUiEvents(cubit, (s) => [
    onUiEvent(s.message, (message) => {
      if (message instanceof SuccessMessage) {
        void Snackbars.showSuccessSnackbar(overlay, message, (action) => {
          if (action === UIMessageAction.ClosePage) closeRef.current();
        });
      } else {
        Snackbars.showErrorSnackbar(overlay, message.message);
      }
    }),
    onUiEvent(s.page, (next) => showPage(Math.max(0, Math.min(next, pageCount - 1)))),
  ]);

  // A later page lies over the first like a layer: Back (the browser's or the phone's) steps
  // back a page and stays in the form; on the first page it leaves the form.
  useLayer(page > 0, () => {
    cubit.navigateToPreviousPage(page);
    return 'close';
  });

  const title = cubit.edit ? t('save') : t('add_challenge.title_create');
  const isLast = page === pageCount - 1;
  const buttonText = !isLast
    ? t('next')
    : cubit.edit
      ? t('add_challenge.save_challenge')
      : t('add_challenge.add_challenge');

  return (
    <View testID="AddChallengePage" style={[styles.fill, { backgroundColor: colors.background }]}>
      <MobileToolbarWithTextButton
        testID="add-challenge-toolbar"
        titleText={title}
        actionText={t('cancel')}
        onAction={onClose}
        onBack={page > 0 ? () => cubit.navigateToPreviousPage(page) : undefined}
      />
      <Animated.View style={[styles.fill, { opacity: slide }]}>
        <View style={[styles.fill, page === 0 ? null : styles.hidden]}>
          <AddChallengeRequiredInfo cubit={cubit} />
        </View>
        {pageCount > 1 ? (
          <View style={[styles.fill, page === 1 ? null : styles.hidden]}>
            <AddChallengeBoulderCircuitCreation cubit={cubit} />
          </View>
        ) : null}
      </Animated.View>
      <View style={styles.footer}>
        {isCircuit ? (
          <View style={styles.indicator}>
            <IndicatorBar length={pageCount} index={page} testID="add-challenge-indicator" />
          </View>
        ) : null}
        <PrimaryButton
          testID="add-challenge-next"
          text={buttonText}
          height={48}
          onPressed={() => void cubit.navigateToNextPage(page)}
        />
      </View>
      {state.isLoading ? <LoadingState /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  footer: { padding: 12 },
  indicator: { marginBottom: 12 },
});

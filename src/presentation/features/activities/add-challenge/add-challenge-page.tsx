import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { ChallengeTypeCode } from '@/domain/entities/challenge/challenge';
import { useBlocState, useCubit } from '@/lib/bloc';
import { InertView } from '@/lib/inert-view';
import { useLayer } from '@/navigation/layer-stack-context';
import { usePageBack } from '@/presentation/base-classes/use-page-back';
import { onUiEvent, useUiEvents } from '@/presentation/base-classes/use-ui-events';
import { PrimaryButton } from '@/presentation/components/buttons';
import { useOverlayContext } from '@/presentation/components/overlay';
import { IndicatorBar, LoadingState } from '@/presentation/components/placeholders';
import { Snackbars, useSnackbarLift } from '@/presentation/components/snackbars';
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
  const [offset] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);
  // The form's messages show above its main button, which stays in sight to be pressed again.
  const [footerHeight, setFooterHeight] = useState(0);
  useSnackbarLift(footerHeight);
  // The page list only grows: a circuit form gets its second page once and keeps it.
  const isCircuit = state.challenge.type === ChallengeTypeCode.boulderCircuit;
  if (isCircuit && pageCount < 2) setPageCount(2);

  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  });
  const showPage = (next: number) => {
    setPage(next);
    Animated.timing(offset, {
      toValue: next,
      duration: 300,
      easing: Easing.ease,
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
      {/* The pages side by side; only the buttons and back slide from one to the other. */}
      <View
        testID="add-challenge-pager"
        style={styles.pager}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      >
        <Animated.View
          style={[
            styles.row,
            {
              width: width * pageCount,
              transform: [{ translateX: Animated.multiply(offset, -Math.max(width, 1)) }],
            },
          ]}
        >
          {[AddChallengeRequiredInfo, AddChallengeBoulderCircuitCreation]
            .slice(0, pageCount)
            .map((Page, i) => (
              <PagerPage key={i} index={i} shown={i === page} width={width}>
                <Page cubit={cubit} />
              </PagerPage>
            ))}
        </Animated.View>
      </View>
      <View
        style={styles.footer}
        onLayout={(e) => setFooterHeight(Math.round(e.nativeEvent.layout.height))}
      >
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

/** One page of the form's pager; the page off screen takes no touch, focus or reading. */
function PagerPage({
  index,
  shown,
  width,
  children,
}: {
  index: number;
  shown: boolean;
  width: number;
  children: ReactNode;
}) {
  return (
    <InertView inert={!shown} testID={`add-challenge-page-${index}`} style={{ width }}>
      {children}
    </InertView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pager: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  footer: { padding: 12 },
  indicator: { marginBottom: 12 },
});

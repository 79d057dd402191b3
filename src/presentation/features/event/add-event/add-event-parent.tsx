/*
 * Draws the event wizard and keeps only view state: the current step, the steps drawn so far, the
 * button and the loading overlay. The edited event lives in the cubit, and the step holders made
 * around that cubit survive redraws. Steps report their checks to the cubit, whose states return
 * through one listener that sets the button, shows messages, opens an options page or closes the
 * wizard. Moves between steps go through moveTo, which keeps the index, the repeated report and
 * the slide together.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Keyboard, Platform, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { Event } from '@/domain/entities/event/event';
import { useBlocListener, useCubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { NavigationServiceToken } from '@/navigation/navigation-service';
import { useHostedPage } from '@/navigation/page-host';
import { PrimaryButton } from '@/presentation/components/buttons';
import { useOverlayContext } from '@/presentation/components/overlay';
import { IndicatorBar, LoadingState } from '@/presentation/components/placeholders';
import { Snackbars } from '@/presentation/components/snackbars';
import { MobileToolbarWithTextButton } from '@/presentation/components/toolbars';
import type { PageRoute } from '@/presentation/features/text-editor';

import { AddEventDescriptionCubit } from '../description/add-event-description-cubit';
import { AddEventDescriptionFragment } from '../description/add-event-description-fragment';
import { AddEventDetailsCubit } from '../details/add-event-details-cubit';
import { AddEventDetailsFragment } from '../details/add-event-details-fragment';
import { AddCompetitionFormatFragment } from '../format/add-competition-format-fragment';
import { AddEventPreviewCubit } from '../preview/add-event-preview-cubit';
import { AddEventPreviewFragment } from '../preview/add-event-preview-fragment';
import { AddEventCubit } from './add-event-cubit';
import { AddEventOptionsPage } from './add-event-options-page';
import {
  AddEventDetailsNextButtonState,
  AddEventError,
  AddEventInitial,
  AddEventLoading,
  AddEventNavigateToOption,
  AddEventSuccess,
  type AddEventState,
} from './add-event-state';
import { WizardHolders, WizardHoldersProvider } from './wizard-holders';
import { InertView } from '@/lib/inert-view';

export interface AddEventParentProps {
  event: Event;
  isEdit: boolean;
  /** Closes the wizard; the saved event, or nothing when nothing was saved. */
  close?: (result?: Event) => void;
  /**
   * Replaces the default cubit, as the tests do to supply their own save.
   */
  createCubit?: (event: Event, isEdit: boolean) => AddEventCubit;
}

/**
 * These names are also the keys under which peek looks for the step holders, so the two must
 * agree.
 */
type StepKind = 'details' | 'description' | 'format' | 'preview';

/**
 * The order is that of the pager, and the preview must come last because the button saves on the
 * last index: 3 for type 1, otherwise 2.
 */
export function getViewPagerPages(event: Event): StepKind[] {
  return event.type === 1
    ? ['details', 'description', 'format', 'preview']
    : ['details', 'description', 'preview'];
}

const pageMoveMs = 300;

/**
 * The event wizard: its steps side by side in a pager that only the bottom button and back
 * move, the step marks and the button that goes on or saves.
 */
export function AddEventParent({
  event,
  isEdit,
  close: givenClose,
  createCubit = (e, edit) => new AddEventCubit(e, edit),
}: AddEventParentProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const overlay = useOverlayContext();
  const hosted = useHostedPage();
  // A given close wins over the hosted page's; with neither, closing does nothing.
  const close = givenClose ?? ((result?: Event) => hosted?.close(result));
  const cubit = useCubit(() => createCubit(event, isEdit));
  const [holders] = useState(() => new WizardHolders(cubit));
  const steps = getViewPagerPages(cubit.event);
  const lastIndex = steps.length - 1;
  const [currentIndex, setCurrentIndex] = useState(0);
  // Indexes only get added, so a step stays mounted once seen and keeps its inputs when the user
  // moves away.
  const [shown, setShown] = useState<readonly number[]>([0]);
  // Off until the first step has reported.
  const [nextEnabled, setNextEnabled] = useState(false);
  const [loading, setLoading] = useState(false);
  // Raised when the event may have changed outside the steps' own views; it remounts the details
  // and is passed to the preview.
  const [version, setVersion] = useState(0);
  const [width, setWidth] = useState(0);
  // Counted in steps, not pixels, so a new pager width shifts the row without another animation.
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Nothing reaches the caller unless the event was saved.
    hosted?.setBackResult(undefined);
  }, [hosted]);

  // A step shown again reports its inputs again, so the button follows the step on screen
  // (a step seen for the first time reports as its holder is made).
  const reportAgain = (kind: StepKind) => {
    if (kind === 'details') holders.peek<AddEventDetailsCubit>('details')?.validateInputs();
    if (kind === 'description') {
      holders.peek<AddEventDescriptionCubit>('description')?.validateInputs();
    }
    // The format step has nothing to check on a return, so it simply enables the button once its
    // holder exists.
    if (kind === 'format' && holders.peek('format')) cubit.enableNextButton(true);
    if (kind === 'preview') holders.peek<AddEventPreviewCubit>('preview')?.validateInputs(false);
  };

  const moveTo = (index: number) => {
    setCurrentIndex(index);
    reportAgain(steps[index]);
    if (!shown.includes(index)) setShown([...shown, index]);
    // With a width of 400, moving to index 2 ends at a translateX of -800.
    Animated.timing(offset, {
      toValue: index,
      duration: pageMoveMs,
      easing: Easing.ease,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  };

  // The system and browser back step back through the steps before they leave the wizard.
  const stepBack = useRef<() => boolean>(() => false);
  // Runs after every render, without a dependency list, so the handler registered once below
  // always reaches the current index through the ref.
  useEffect(() => {
    stepBack.current = () => {
      // False tells the host that no step was left to go back to.
      if (currentIndex === 0) return false;
      moveTo(currentIndex - 1);
      return true;
    };
  });
  useEffect(() => {
    hosted?.setBackHandler(() => stepBack.current());
    return () => hosted?.setBackHandler(null);
  }, [hosted]);

  // The last check reported, whichever step or options page made it.
  const lastReport = useRef(false);
  const onState = (state: AddEventState) => {
    if (state instanceof AddEventDetailsNextButtonState) {
      // Also kept in a ref, because the callback after an options page runs long after this render
      // and needs the newest report.
      lastReport.current = state.enabled;
      setNextEnabled(state.enabled);
    }
    // Any state other than loading removes the overlay, so success and error need no reset of
    // their own.
    setLoading(state instanceof AddEventLoading);
    if (state instanceof AddEventError) Snackbars.showErrorSnackbar(overlay, state.message);
    if (state instanceof AddEventInitial) setVersion((v) => v + 1);
    if (state instanceof AddEventNavigateToOption) {
      // Without a page host nothing opens and the rest of the chain is skipped.
      const pageHost = locator.get(NavigationServiceToken).context?.pageHost;
      void pageHost?.push(AddEventOptionsPage.route(cubit, state.option)).then(() => {
        // The options page edits the same cubit's event, so the views behind it must read it
        // again.
        setVersion((v) => v + 1);
        // The options page checked only its own option: a missing cover still keeps the
        // event from being saved.
        if (lastReport.current) {
          // Skipped after a false report: the preview's check could pass and enable the button
          // over invalid details.
          holders.peek<AddEventPreviewCubit>('preview')?.validateInputs(false);
        }
      });
    }
    if (state instanceof AddEventSuccess) {
      // The wizard stays open until the snackbar's promise settles, then hands over the cubit's
      // event, not the one from the props.
      void Snackbars.showMessageSnackbar(overlay, state.message).then(() => close(cubit.event));
    }
  };

  // A step reports as its holder is made, which happens while the step is drawn: the page
  // takes each state a moment later, never in the middle of another view's render.
  useBlocListener(cubit, (state) => queueMicrotask(() => onState(state)));

  const onButton = () => {
    Keyboard.dismiss();
    // On the last step the outcome of the save arrives as a state, so the returned promise is
    // dropped.
    if (currentIndex < lastIndex) moveTo(currentIndex + 1);
    else void cubit.createEvent();
  };
  const onBack = () => {
    if (currentIndex > 0) moveTo(currentIndex - 1);
    else close(undefined);
  };

  const label =
    currentIndex < lastIndex ? t('next') : isEdit ? t('save') : t('add_event_page.create_event');

  const stepView = (kind: StepKind) => {
    switch (kind) {
      case 'details':
        // A new key remounts the fragment so its fields start from the event's present values; the
        // holder lives outside the fragment and is kept.
        return <AddEventDetailsFragment key={`details-${version}`} />;
      case 'description':
        return <AddEventDescriptionFragment />;
      case 'format':
        return <AddCompetitionFormatFragment />;
      case 'preview':
        return <AddEventPreviewFragment version={version} />;
    }
  };

  // With three steps and a width of 400 the row is 1200 wide. A step is drawn only once it has
  // been shown and the width is known, and the steps off screen are inert.
  return (
    <WizardHoldersProvider holders={holders}>
      <View testID="AddEventParent" style={[styles.page, { backgroundColor: colors.background }]}>
        <MobileToolbarWithTextButton
          testID="add-event-toolbar"
          actionText={t('cancel')}
          onAction={() => close(undefined)}
          onBack={onBack}
        />
        <View
          testID="add-event-pager"
          style={styles.pager}
          onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        >
          <Animated.View
            style={[
              styles.row,
              {
                width: width * steps.length,
                transform: [{ translateX: Animated.multiply(offset, -Math.max(width, 1)) }],
              },
            ]}
          >
            {steps.map((kind, i) => (
              <InertView
                key={kind}
                testID={`add-event-step-${kind}`}
                style={{ width }}
                inert={i !== currentIndex}
              >
                {shown.includes(i) && width > 0 ? stepView(kind) : null}
              </InertView>
            ))}
          </Animated.View>
        </View>
        <View style={styles.indicator}>
          <IndicatorBar length={steps.length} index={currentIndex} />
        </View>
        <View style={styles.bottom}>
          <PrimaryButton
            testID="add-event-next"
            text={label}
            height={48}
            width="100%"
            onPressed={nextEnabled ? onButton : null}
          />
        </View>
        {loading ? (
          <View style={StyleSheet.absoluteFill}>
            <LoadingState />
          </View>
        ) : null}
      </View>
    </WizardHoldersProvider>
  );
}

/** The wizard as a page of the page host, completing with the saved event. */
AddEventParent.route = (event: Event, isEdit: boolean): PageRoute<Event> =>
  function render(close) {
    return <AddEventParent event={event} isEdit={isEdit} close={close} />;
  };

/**
 * The pager's hidden overflow cuts off the steps lying beside the current one.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  pager: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  indicator: { paddingHorizontal: 16, paddingVertical: 4 },
  bottom: { paddingHorizontal: 16, paddingBottom: 16 },
});

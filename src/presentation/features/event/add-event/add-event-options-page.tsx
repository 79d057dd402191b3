/*
 * Shows a single step of the event wizard as a page of its own, which closes on save once the
 * step's data passes. The option number drives two switches: one picks the fragment to show, the
 * other the cubit that checks it. Both work on the same `WizardHolders`, which the page creates
 * once, provides to the fragment and hands to the check. A new option needs a case in both
 * switches, or it would show a form that save never closes.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { PrimaryButton } from '@/presentation/components/buttons';
import { MobileToolbar } from '@/presentation/components/toolbars';
import type { PageRoute } from '@/presentation/features/text-editor';

import { AddCompetitionCategory } from '../category/add-competition-category';
import { AddCompetitionCategoryCubit } from '../category/add-competition-category-cubit';
import { AddEventDescriptionCubit } from '../description/add-event-description-cubit';
import { AddEventDescriptionFragment } from '../description/add-event-description-fragment';
import { AddEventDetailsCubit } from '../details/add-event-details-cubit';
import { AddEventDetailsFragment } from '../details/add-event-details-fragment';
import { AddCompetitionFormatCubit } from '../format/add-competition-format-cubit';
import { AddCompetitionFormatFragment } from '../format/add-competition-format-fragment';
import { AddGradesScoreFragment } from '../grades/add-grades-score-fragment';
import { GradesScoreCubit } from '../grades/grades-score-cubit';
import { AddEventPriceCubit } from '../price/add-event-price-cubit';
import { AddEventPriceFragment } from '../price/add-event-price-fragment';
import type { AddEventCubit } from './add-event-cubit';
import { EventOption } from './add-event-state';
import { WizardHolders, WizardHoldersProvider } from './wizard-holders';

/**
 * An option it does not know gives an empty body; the toolbar and the save button still show
 * around it.
 */
export function getBodyByOption(option: number) {
  switch (option) {
    case EventOption.details:
      return <AddEventDetailsFragment />;
    case EventOption.description:
      return <AddEventDescriptionFragment />;
    case EventOption.price:
      return <AddEventPriceFragment />;
    case EventOption.categories:
      return <AddCompetitionCategory />;
    case EventOption.gradePoints:
      return <AddGradesScoreFragment />;
    case EventOption.format:
      return <AddCompetitionFormatFragment />;
    default:
      return null;
  }
}

/** The check the save button runs for each option; options without one always pass. */
export function validateData(holders: WizardHolders, option: number): boolean {
  // Each key goes with one cubit class, and the factory is passed along with it. A key paired with
  // another class would put the check on the wrong step.
  switch (option) {
    case EventOption.details:
      return holders.get('details', (a) => new AddEventDetailsCubit(a)).areInputsValid();
    case EventOption.description:
      return holders.get('description', (a) => new AddEventDescriptionCubit(a)).areInputsValid();
    case EventOption.gradePoints:
      return holders.get('grades', (a) => new GradesScoreCubit(a)).areInputsValid();
    case EventOption.price:
      return holders.get('price', (a) => new AddEventPriceCubit(a)).areInputsValid();
    case EventOption.categories:
      // The holder is asked for but its answer is not used: this option passes whatever was
      // entered, and so does the format below.
      holders.get('categories', (a) => new AddCompetitionCategoryCubit(a));
      return true;
    case EventOption.format:
      holders.get('format', (a) => new AddCompetitionFormatCubit(a));
      return true;
    default:
      // Matches the null body above: with an unknown option save does nothing, and only the
      // toolbar's back closes the page.
      return false;
  }
}

/** One option of the wizard's event, with fresh step holders and a save that checks it. */
export function AddEventOptionsPage({
  addEventCubit,
  option,
  close,
}: {
  /**
   * The wizard's own cubit, passed on as it is and not copied, so the holders are built around the
   * event the wizard edits.
   */
  addEventCubit: AddEventCubit;
  option: number;
  /**
   * Called by the toolbar's back without any check, and by save only after one.
   */
  close: () => void;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The initializer runs on the first render only. Holders built anew on each render would leave
  // save checking other ones than the fragment was given. A different `addEventCubit` on a later
  // render is not picked up.
  const [holders] = useState(() => new WizardHolders(addEventCubit));
  return (
    <WizardHoldersProvider holders={holders}>
      <View
        testID="AddEventOptionsPage"
        style={[styles.page, { backgroundColor: colors.background }]}
      >
        <MobileToolbar titleText="" onBack={close} />
        <ScrollView style={styles.page} contentContainerStyle={styles.content}>
          {getBodyByOption(option)}
          <View style={styles.button}>
            <PrimaryButton
              testID="add-event-option-save"
              text={t('save')}
              height={48}
              width="100%"
              onPressed={() => {
                // A failed check leaves the page open. Nothing is sent from here: `createEvent` on
                // the wizard's cubit does the saving.
                if (validateData(holders, option)) close();
              }}
            />
          </View>
        </ScrollView>
      </View>
    </WizardHoldersProvider>
  );
}

// Binds the cubit and the option now and receives `close` when the route is rendered. The route is
// typed void, so the page closes without a result.
AddEventOptionsPage.route = (addEventCubit: AddEventCubit, option: number): PageRoute<void> =>
  function render(close) {
    return <AddEventOptionsPage addEventCubit={addEventCubit} option={option} close={close} />;
  };

/**
 * `flexGrow` lets a short step fill the height of the scroll view, while a longer one can still
 * grow past it and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 24 },
  button: { paddingHorizontal: 16, paddingTop: 16 },
});

/*
 * Shows the categories of the competition being put together as rows that can be edited or
 * deleted, with a button for adding another. The outer component waits for the step's cubit, then
 * hands it to the body, which keeps its own copy of the list in React state. Edits, additions and
 * deletions go to the cubit; its next initial state comes back through the listener, which updates
 * both the wizard's cubit and the local copy. Errors become snackbars and leave the rows as they
 * were.
 */
import MaterialIcons from '@/presentation/components/icons/material-icons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { CompCategory } from '@/domain/entities/competition/comp-category';
import { useBlocListener } from '@/lib/bloc';
import { SwipeableRow } from '@/presentation/components/bottom-sheets/sheet-kit';
import { PrimaryOutlinedButton } from '@/presentation/components/buttons';
import { useOverlayContext } from '@/presentation/components/overlay';
import { Snackbars } from '@/presentation/components/snackbars';
import { Text } from '@/presentation/components/texts/app-text';
import { headerStyle } from '@/presentation/theme/constants';
import { openSans } from '@/presentation/theme/fonts';

import { useStepHolder } from '../add-event/wizard-holders';
import {
  AddCompetitionCategoryCubit,
  AddCompetitionCategoryError,
  AddCompetitionCategoryInitial,
} from './add-competition-category-cubit';
import { showAddCompetitionCategoryModal } from './category-sheets';
import { CompCategoryDetailsCell } from './comp-category-details-cell';

/** The categories of the competition: swipe or delete with undo, edit and add in a sheet. */
export function AddCompetitionCategory() {
  // The hook may give nothing, and the body's hooks need a cubit from their first render, so the
  // check sits in this wrapper rather than in the body.
  const cubit = useStepHolder('categories', (a) => new AddCompetitionCategoryCubit(a));
  return cubit ? <AddCompetitionCategoryBody cubit={cubit} /> : null;
}

/**
 * Draws from `listed`, not from the cubit's current state, so the rows stay in place while the
 * cubit passes through an error or another state that carries no event.
 */
function AddCompetitionCategoryBody({ cubit }: { cubit: AddCompetitionCategoryCubit }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const overlay = useOverlayContext();
  // Null means that no initial state has been seen yet, while an empty array means that the
  // competition has no categories. The initializer covers a cubit that is already in its initial
  // state at mount; later changes arrive through the listener below.
  const [listed, setListed] = useState<CompCategory[] | null>(() =>
    cubit.state instanceof AddCompetitionCategoryInitial
      ? (cubit.state.event.competition?.filteredCategories ?? [])
      : null,
  );
  // States of other kinds are ignored here, so the list changes only when the cubit emits a new
  // initial state.
  useBlocListener(cubit, (state) => {
    if (state instanceof AddCompetitionCategoryError) {
      Snackbars.showErrorSnackbar(overlay, state.message);
    } else if (state instanceof AddCompetitionCategoryInitial) {
      // The wizard's cubit receives the event's `categories`, whereas the rows show
      // `filteredCategories` of its competition. Keep the two apart when changing either line.
      cubit.addEventCubit.setCompetitionCategories(state.event.categories);
      setListed(state.event.competition?.filteredCategories ?? []);
    }
  });
  // One form serves both adding and editing: the add button passes an empty category, the pencil
  // an existing one. What `addNewCategory` answers decides whether the sheet closes.
  const openForm = (category: CompCategory) =>
    void showAddCompetitionCategoryModal(overlay, category, (c) => cubit.addNewCategory(c));
  // Swiping a row open and pressing its delete button both end here. The position and the category
  // are held by the closure, so undo can hand back the same pair even though the list has since
  // been drawn without the row.
  const remove = async (position: number, category: CompCategory) => {
    // The last argument tells the two directions apart: false deletes, true takes the deletion
    // back. Undo is offered only after a deletion that answered true.
    if (await cubit.deleteCategory(position, category, false)) {
      Snackbars.showUndoSnackbar(overlay, () => {
        void cubit.deleteCategory(position, category, true).then(() => {
          // The bar outlives the categories page: the preview behind it shows the count.
          if (cubit.isClosed) cubit.addEventCubit.eventChanged();
        });
      });
    }
  };
  // Draws nothing until the first initial state, so the text for an empty list doesn't flash up
  // before the categories are known.
  if (listed === null) return null;
  return (
    <View style={styles.content}>
      <Text accessibilityRole="header" style={[headerStyle, { color: colors.onSurface }]}>
        {t('add_competition.category_page.title')}
      </Text>
      {listed.length === 0 ? (
        <Text style={[styles.empty, { color: colors.onSurface }]}>
          {t('add_competition.category_page.no_categories')}
        </Text>
      ) : (
        listed.map((category, i) => (
          <SwipeableRow
            key={category.id}
            friction={2}
            rightThreshold={80}
            renderRightActions={() => (
              <View style={[styles.behind, { backgroundColor: colors.errorContainer }]}>
                <MaterialIcons name="delete" size={22} color="#FFFFFF" />
                <Text style={styles.behindText}>{t('delete_button')}</Text>
              </View>
            )}
            onSwipeableOpen={() => void remove(i, category)}
          >
            <View
              testID={`category-row-${i}`}
              style={[styles.card, { backgroundColor: colors.elevation.level1 }]}
            >
              <CompCategoryDetailsCell category={category} />
              <IconButton
                icon="pencil"
                accessibilityLabel={`${t('add_competition.category_page.add_category')}: ${category.name}`}
                onPress={() => openForm(category)}
              />
              {/* Mouse and keyboard users have no swipe. */}
              <IconButton
                icon="delete-outline"
                testID={`category-delete-${i}`}
                accessibilityLabel={`${t('delete_button')}: ${category.name}`}
                onPress={() => void remove(i, category)}
              />
            </View>
          </SwipeableRow>
        ))
      )}
      <View style={styles.add}>
        <PrimaryOutlinedButton
          testID="category-add"
          width="100%"
          accessibilityLabel={t('add_competition.category_page.add_category')}
          onPressed={() => openForm(CompCategory.empty())}
        >
          <Text style={{ color: colors.onSurface }}>
            {t('add_competition.category_page.add_category')}
          </Text>
        </PrimaryOutlinedButton>
      </View>
    </View>
  );
}

/**
 * `behind` repeats the corner radius and vertical margin of `card`, so the delete background lines
 * up with the row that slides over it. Change these values in both.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  empty: { textAlign: 'center', fontSize: 14, ...openSans(700), marginVertical: 24 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 8,
    marginVertical: 4,
  },
  behind: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    borderRadius: 12,
    marginVertical: 4,
    gap: 6,
  },
  behindText: { color: '#FFFFFF', ...openSans(600) },
  add: { marginTop: 16 },
});

/*
 * Lets the user recolour one grade and save it, drawing everything from the state of an
 * `EditGradesCubit`. The two colour buttons open bottom sheets whose results go back through
 * `onColorChange`; the swatch and the preview grid then show the new state. Save is handed
 * `saveChanges` only while `isChanged` holds and null otherwise. `GradeEditPage.route` puts the
 * page on a host and promises the grade it ends with.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { Grade } from '@/domain/entities/reference/grade';
import { useBlocState, useCubit } from '@/lib/bloc';
import type { PageHostPort } from '@/navigation/navigation-service';
import { GradeCell, GradeModule } from '@/presentation/components/badges';
import { PrimaryButton, SecondaryButton } from '@/presentation/components/buttons';
import { useOverlayContext } from '@/presentation/components/overlay';
import { PrimarySubHeader, PrimaryTextN } from '@/presentation/components/texts';
import { useAppColumnWidth } from '@/presentation/components/layout';
import { argbToCss } from '@/presentation/utils/color-utils';

import { EditPageScaffold, useEditorMessages } from '../frame/edit-page-frame';
import { opaque } from '@/presentation/components/color-wheel';
import { EditGradesCubit } from './edit-grades-cubit';
import { EditGradesAction } from './edit-grades-state';
import { showPickColorBottomSheet, showPickGradeGroupBottomSheet } from './grade-sheets';

export interface GradeEditPageProps {
  grade: Grade;
  grades: readonly Grade[];
  /**
   * When given, it supplies the cubit and the `grade` and `grades` props go unused: both are read
   * only by the default factory, and the page takes what it draws from the state.
   */
  createCubit?: () => EditGradesCubit;
}

/** Gives one grade the colour of an existing group or a new one. */
export function GradeEditPage({ grade, grades, createCubit }: GradeEditPageProps) {
  const { t } = useTranslation();
  const cubit = useCubit(createCubit ?? (() => new EditGradesCubit(grade, grades)));
  const state = useBlocState(cubit);
  const overlay = useOverlayContext();
  const width = useAppColumnWidth();
  // The second selector returns `editGrade`, not `grade`: `grade` keeps the colour the page was
  // opened with, so it would hand over the old colour after a save.
  useEditorMessages(
    cubit,
    (s) => s.message,
    (s) => s.editGrade,
  );
  // Looked up by id in the state's list, with the received grade as the fallback, so the swatch
  // has a colour even when the list is empty.
  const edited = state.editGrade;
  // A quarter of the column, capped at 110, less the grid's gap of 12. A column of 400 gives 100 -
  // 12 = 88, and four such cells with three gaps take 388, so they share a row. From 440 on the
  // cell stays at 98 and wider columns fit more of them. Keep the 12 in step with `styles.grid`.
  const cellWidth = Math.min(width / 4, 110) - 12;
  return (
    <EditPageScaffold
      title={t('admin_edit_grades.title')}
      testID="GradeEditPage"
      isLoading={state.action === EditGradesAction.Loading}
    >
      <View style={styles.row}>
        <PrimarySubHeader text={t('admin_edit_grades.grade_for_edit')} size={16} />
        <GradeCell grade={state.grade} width={56} height={32} />
      </View>
      <PrimarySubHeader text={t('admin_edit_grades.pick_grade_color')} size={16} />
      <View style={styles.row}>
        <View
          testID="grade-color-swatch"
          accessible
          accessibilityRole="image"
          accessibilityLabel={t('admin_edit_grades.current_color')}
          style={[styles.swatch, { backgroundColor: argbToCss(edited.color) }]}
        />
        <View style={styles.button}>
          <SecondaryButton
            testID="grade-existing-color"
            text={t('admin_edit_grades.existing_color')}
            onPressed={() =>
              void showPickGradeGroupBottomSheet(overlay, state.gradeGroups).then((group) => {
                // A dismissed sheet gives no group and the colour stays. `groupGrades` builds a
                // group from grades of one colour, so the lowest grade's colour stands for the
                // whole group.
                if (group) cubit.onColorChange(group.lowestGrade.color);
              })
            }
          />
        </View>
        <View style={styles.button}>
          <SecondaryButton
            testID="grade-new-color"
            text={t('admin_edit_grades.new_color')}
            onPressed={() =>
              void showPickColorBottomSheet(overlay, opaque(state.grade.color)).then((color) => {
                // Compared with undefined because a colour is a number: a plain truthiness test
                // would also drop 0. The wheel was opened on `state.grade.color`, so a colour
                // picked earlier on this page is not its starting point.
                if (color !== undefined) cubit.onColorChange(color);
              })
            }
          />
        </View>
      </View>
      <PrimarySubHeader text={t('admin_edit_grades.preview')} size={16} />
      <PrimaryTextN text={t('admin_edit_grades.preview_message')} size={14} />
      <View style={styles.grid} testID="grade-groups">
        {state.gradeGroups.map((group) => (
          <View
            key={`${group.lowestGrade.id}-${group.highestGrade.id}`}
            style={{ width: cellWidth, height: cellWidth / 2 }}
          >
            <GradeModule
              lowestGrade={group.lowestGrade}
              highestGrade={group.highestGrade}
              width={cellWidth}
              height={cellWidth / 2}
            />
          </View>
        ))}
      </View>
      <PrimaryButton
        testID="grade-save"
        text={t('save')}
        onPressed={state.isChanged ? () => void cubit.saveChanges() : null}
      />
    </EditPageScaffold>
  );
}

/** Pushes the editor above the list; the saved grade, or nothing when left otherwise. */
GradeEditPage.route = (
  pageHost: PageHostPort,
  grade: Grade,
  grades: readonly Grade[],
): Promise<Grade | undefined> =>
  pageHost.push<Grade>(() => <GradeEditPage grade={grade} grades={grades} />);

/**
 * The swatch and both buttons need 40 + 12 + 110 + 12 + 110 = 284 to share a line; in a narrower
 * row `flexWrap` moves a button down instead of squeezing it below its minimum width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  swatch: { width: 40, height: 40, borderRadius: 8 },
  button: { flex: 1, minWidth: 110 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
});

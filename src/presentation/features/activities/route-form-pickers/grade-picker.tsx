/*
 * Shows a route's grade as a form row, or a prompt row while there is none, and opens the grade
 * sheet from either. The pick is kept as the field's own choice and passed to the parent.
 */
import { useTranslation } from 'react-i18next';
import type { Grade } from '@/domain/entities/reference/grade';
import { GradeCell } from '@/presentation/components/badges';
import { useOverlayContext } from '@/presentation/components/overlay';
import { useOwnChoice } from './own-choice';
import { showPickGradesBottomSheet } from './pick-sheets';
import { PickerRow } from './picker-row';

export interface GradePickerProps {
  grades: readonly Grade[];
  /**
   * Null selects the prompt row; onChanged never hands null back, so a grade can be replaced here
   * but not cleared.
   */
  grade: Grade | null;
  onChanged: (grade: Grade) => void;
  testID?: string;
}

/** The grade of a route. */
export function GradePicker(props: GradePickerProps) {
  const { grades, grade, onChanged, testID = 'grade-picker' } = props;
  const { t } = useTranslation();
  const overlay = useOverlayContext();
  const [selectedGrade, choose] = useOwnChoice(props, grade);
  const open = async () => {
    const picked = await showPickGradesBottomSheet(overlay, grades);
    if (!picked) return;
    // This choose belongs to the render that opened the sheet. If the parent has rendered since,
    // the row shows the grade prop and only onChanged carries the pick.
    choose(picked);
    onChanged(picked);
  };
  return selectedGrade ? (
    <PickerRow
      testID={testID}
      leading={<GradeCell grade={selectedGrade} width={50} height={50} />}
      title={selectedGrade.name}
      caption={t('grade_picker.grade')}
      onPress={() => void open()}
    />
  ) : (
    <PickerRow
      testID={testID}
      caption={t('grade_picker.no_grade_selected')}
      onPress={() => void open()}
    />
  );
}

/*
 * Shows the grades and opens the colour editor for the one tapped. A row calls `onGradeSelected`,
 * where the right is checked; the `open` handler then pushes the editor, and its result goes to
 * `onNewGrade`, which updates the row without another fetch.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { Grade } from '@/domain/entities/reference/grade';
import { useCubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { NavigationServiceToken } from '@/navigation/navigation-service';
import { GradeCell } from '@/presentation/components/badges';
import { SurfaceTextN } from '@/presentation/components/texts';

import {
  DecorationView,
  ReferenceList,
  ReferenceListScaffold,
  RowCard,
  useReferenceListEffects,
} from '../frame/reference-list-view';
import { GradesCubit, GradesCubitToken } from './grades-cubit';
import { GradeEditPage } from './grade-edit-page';

/** The gym's grades; a tap opens the colour editor of one. */
export function GradesPage() {
  const { t } = useTranslation();
  const cubit = useCubit(() => locator.get(GradesCubitToken));
  useReferenceListEffects(cubit, {
    open: (grade) => {
      // Looked up when a grade is opened rather than at render, as the context may be absent. With
      // no host there is nowhere to push the page, and the tap ends here.
      const pageHost = locator.get(NavigationServiceToken).context?.pageHost;
      if (!pageHost) return;
      void GradeEditPage.route(pageHost, grade, cubit.state.grades).then((saved) =>
        cubit.onNewGrade(saved),
      );
    },
    // Rows here have no menu, so there is no option to act on.
    option: () => undefined,
  });
  return (
    <ReferenceListScaffold title={t('admin_grades.title')} testID="GradesPage">
      <ReferenceList
        cubit={cubit}
        testID="grades-list"
        emptyMessage={t('admin_grades.empty_list')}
        renderItem={(grade) => <GradesListCell grade={grade} cubit={cubit} />}
      />
    </ReferenceListScaffold>
  );
}

/**
 * The row looks the same with or without the edit right; the difference shows only after the tap,
 * in `onGradeSelected`.
 */
export function GradesListCell({ grade, cubit }: { grade: Grade; cubit: GradesCubit }) {
  return (
    <RowCard onPress={() => cubit.onGradeSelected(grade)} testID={`grade-row-${grade.id}`}>
      <DecorationView>
        <GradeCell grade={grade} width={56} height={32} />
      </DecorationView>
      <View style={styles.gap} />
      <SurfaceTextN text={grade.name} size={16} />
    </RowCard>
  );
}

const styles = StyleSheet.create({ gap: { width: 16 } });

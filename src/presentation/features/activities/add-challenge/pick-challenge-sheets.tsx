/*
 * Lets the user pick a challenge category or a difficulty from a bottom sheet and resolves with
 * the picked item. Each exported function opens a thin sheet component, which gives the shared
 * list its texts and a mapping from item to key and label. Pressing a row closes the sheet with
 * that item, and the value comes out of the promise the caller awaits. The items are passed in
 * when the sheet is opened; nothing is loaded here.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ChallengeCategory } from '@/domain/entities/challenge/challenge-category';
import type { ChallengeDifficulty } from '@/domain/entities/reference/challenge-difficulty';
import {
  BottomSheetDialogMarker,
  showAppBottomSheet,
  useSheetControl,
} from '@/presentation/components/bottom-sheets';
import { SheetScrollView } from '@/presentation/components/bottom-sheets/sheet-kit';
import type { OverlayContext } from '@/presentation/components/overlay';
import { SurfaceTextB } from '@/presentation/components/texts';
import { Text } from '@/presentation/components/texts/app-text';

interface Choice {
  /**
   * Serves as the React key of the row, so it has to be unique within the list.
   */
  readonly key: string;
  /**
   * Shown in the row, cut after two lines, and read out in full by screen readers.
   */
  readonly label: string;
}

/**
 * Generic over the item, so a press hands back the very object from `items`, not its key or label.
 */
function ChoiceSheet<T>({
  testID,
  title,
  emptyText,
  items,
  choiceOf,
}: {
  /**
   * Also the prefix of the row ids, which count from 0: the first category is
   * `pick-category-sheet-item-0`.
   */
  testID: string;
  title: string;
  emptyText: string;
  items: readonly T[];
  choiceOf: (item: T, index: number) => Choice;
}) {
  const { colors } = useTheme();
  // The list area takes 40% of the window whatever the number of items: 320 in a window 800 high.
  // Longer lists scroll inside it, and the empty text is centred in it.
  const { height } = useWindowDimensions();
  // `T` has to agree with the type given to `showAppBottomSheet`, since the value passed to
  // `close` is what that promise delivers.
  const sheet = useSheetControl<T>();
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.margin} testID={testID}>
      <BottomSheetDialogMarker />
      <SurfaceTextB text={title} size={18} style={styles.title} accessibilityLabel={title} />
      <View style={{ height: height * 0.4 }}>
        {items.length === 0 ? (
          <View style={styles.empty}>
            <Text style={[styles.emptyText, { color: colors.onSurface }]}>{emptyText}</Text>
          </View>
        ) : (
          <SheetScrollView>
            {items.map((item, i) => {
              const { key, label } = choiceOf(item, i);
              return (
                <Pressable
                  key={key}
                  testID={`${testID}-item-${i}`}
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  onPress={() => sheet.close(item)}
                  style={({ pressed }) => [
                    styles.row,
                    { borderColor: colors.outlineVariant, opacity: pressed ? 0.7 : 1 },
                  ]}
                >
                  <Text numberOfLines={2} style={[styles.rowText, { color: colors.onSurface }]}>
                    {label}
                  </Text>
                </Pressable>
              );
            })}
          </SheetScrollView>
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * Keyed by id, so two categories with the same name remain separate rows.
 */
function CategorySheet({ categories }: { categories: readonly ChallengeCategory[] }) {
  const { t } = useTranslation();
  return (
    <ChoiceSheet
      testID="pick-category-sheet"
      title={t('category_picker.title')}
      emptyText={t('category_picker.no_category_available')}
      items={categories}
      choiceOf={(c) => ({ key: c.id, label: c.name })}
    />
  );
}

/**
 * A difficulty is keyed by its numeric index, turned into a string because `Choice` wants one; two
 * entries with the same index would clash.
 */
function DifficultySheet({ difficulties }: { difficulties: readonly ChallengeDifficulty[] }) {
  const { t } = useTranslation();
  return (
    <ChoiceSheet
      testID="pick-difficulty-sheet"
      title={t('difficulty_picker.title')}
      emptyText={t('difficulty_picker.no_category_available')}
      items={difficulties}
      choiceOf={(d) => ({ key: String(d.index), label: d.name })}
    />
  );
}

/** The challenge categories to choose from; the chosen one, or nothing when dismissed. */
export function showPickCategoryBottomSheet(
  context: OverlayContext,
  categories: readonly ChallengeCategory[],
): Promise<ChallengeCategory | undefined> {
  // An empty list still opens the sheet; it then shows the empty text and can only be dismissed,
  // which gives undefined.
  return showAppBottomSheet<ChallengeCategory>(
    () => <CategorySheet categories={categories} />,
    context,
    true,
  );
}

/** The difficulties to choose from; the chosen one, or nothing when dismissed. */
export function showPickDifficultyBottomSheet(
  context: OverlayContext,
  difficulties: readonly ChallengeDifficulty[],
): Promise<ChallengeDifficulty | undefined> {
  // The whole difficulty comes back, so the caller can use its index as well as its name.
  return showAppBottomSheet<ChallengeDifficulty>(
    () => <DifficultySheet difficulties={difficulties} />,
    context,
    true,
  );
}

/**
 * Rows have a minimum height, not a fixed one, so a label of two lines can make its row taller.
 */
const styles = StyleSheet.create({
  margin: { margin: 12 },
  title: { marginTop: 12, marginBottom: 6 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, textAlign: 'center' },
  row: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowText: { fontSize: 16 },
});

/*
 * Opens the two choice sheets of the profile form and returns the choice as a promise. Both build
 * a list from the options handed in and draw each one as an OptionCard, whose press closes the
 * sheet with that option's value. The sheets store nothing; applying the result is left to the
 * caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { Genders } from '@/core/enums';
import { tr } from '@/localization/i18n';
import { ListDialogBody, showAppBottomSheet } from '@/presentation/components/bottom-sheets';
import { GenderIcon } from '@/presentation/components/icons';
import type { OverlayContext } from '@/presentation/components/overlay';
import { Text } from '@/presentation/components/texts/app-text';

import type { GenderOption, UserCategoryOption } from './edit-profile-options';

/** The gender chosen, or nothing when the sheet is closed without a choice. */
export function showGenderBottomSheetDialog(
  context: OverlayContext,
  options: readonly GenderOption[],
): Promise<Genders | undefined> {
  // The titles are translated with tr when the sheet is built, while each option brings a text
  // that was made beforehand.
  return showAppBottomSheet<Genders>(
    (sheet) => (
      <ListDialogBody
        title={`${tr('genders_dialog.title')}:`}
        emptyText={tr('genders_dialog.empty_list')}
        itemCount={options.length}
        itemBuilder={(index) => {
          // The index stays below itemCount, which is the length of the same list, so an option is
          // found for each row.
          const option = options[index];
          return (
            <OptionCard
              key={option.gender}
              text={option.text}
              testID={`gender-option-${option.gender}`}
              onPress={() => sheet.close(option.gender)}
            >
              <GenderIcon gender={option.gender} size={32} />
            </OptionCard>
          );
        }}
      />
    ),
    context,
  );
}

/** The category code chosen, or nothing when the sheet is closed without a choice. */
export function showUserCategoryBottomSheetDialog(
  context: OverlayContext,
  options: readonly UserCategoryOption[],
): Promise<number | undefined> {
  // The result is the option's code, not its text, so it does not depend on the language.
  return showAppBottomSheet<number>(
    (sheet) => (
      <ListDialogBody
        title={tr('user_categories_dialog.title')}
        emptyText={tr('user_categories_dialog.empty_list')}
        itemCount={options.length}
        itemBuilder={(index) => {
          const option = options[index];
          return (
            <OptionCard
              key={option.code}
              text={option.text}
              testID={`category-option-${option.code}`}
              onPress={() => sheet.close(option.code)}
            />
          );
        }}
      />
    ),
    context,
  );
}

/**
 * One row of either sheet. The gender sheet passes an icon as the child; the category sheet passes
 * none, and then no wrapper is drawn, so the row's gap adds no empty space before the text.
 */
function OptionCard({
  text,
  testID,
  onPress,
  children,
}: {
  text: string;
  testID: string;
  onPress: () => void;
  children?: React.ReactNode;
}) {
  const { colors } = useTheme();
  // The press area carries the label, so a screen reader gets the text from there. The icon is
  // hidden from it with two props because Android reads importantForAccessibility and iOS reads
  // accessibilityElementsHidden.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[styles.card, { backgroundColor: colors.background }]}
    >
      {children ? (
        <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          {children}
        </View>
      ) : null}
      <Text style={[styles.text, { color: colors.onBackground }]}>{text}</Text>
    </Pressable>
  );
}

/**
 * A minimum height instead of a fixed one lets the row grow when the system font is enlarged.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 52,
    paddingHorizontal: 16,
    borderRadius: 10,
    marginVertical: 4,
  },
  text: { fontSize: 16 },
});

/*
 * Builds the bottom sheet in which a language is chosen and hands the choice back through a
 * promise. The body draws one checkbox row for each entry of a fixed table; a tap passes that
 * row's locale to onPick, which closes the sheet with it as the result. Nothing here switches the
 * language: that is left to the caller, who has to read undefined as no choice.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/presentation/components/texts/app-text';
import { useTheme } from 'react-native-paper';
import { AppCheckbox } from '@/presentation/components/views/app-checkbox';
import { useTranslation } from 'react-i18next';

import { languageCodeOf, type SupportedLocale } from '@/localization/i18n';
import { ListDialogBody, showAppBottomSheet } from '@/presentation/components/bottom-sheets';
import type { OverlayContext } from '@/presentation/components/overlay';

/**
 * Pairs the locale that is returned with the short code that selects the translated name and finds
 * the current row. The order here is the order on screen.
 */
const languages: readonly (readonly [SupportedLocale, 'en' | 'ro'])[] = [
  ['en-US', 'en'],
  ['ro-RO', 'ro'],
];

/**
 * The language sheet: English, then Romanian, the current one ticked. Resolves with the row
 * tapped (ticked or not), or nothing when the sheet is closed another way.
 */
export function showLanguagePickerBottomSheetDialog(
  context: OverlayContext,
  currentLocale: string,
): Promise<SupportedLocale | undefined> {
  return showAppBottomSheet<SupportedLocale>(
    (sheet) => (
      <LanguagePickerBody currentLocale={currentLocale} onPick={(locale) => sheet.close(locale)} />
    ),
    context,
    true,
  );
}

function LanguagePickerBody({
  currentLocale,
  onPick,
}: {
  currentLocale: string;
  onPick: (locale: SupportedLocale) => void;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Reduced to its language code, so 'en-US' ticks the 'en' row; a language outside the table
  // ticks none.
  const current = languageCodeOf(currentLocale);
  return (
    <ListDialogBody
      title={t('language_picker.choose_language')}
      emptyText=""
      itemCount={languages.length}
      itemBuilder={(index) => {
        const [locale, code] = languages[index];
        // The code is the translation context, so the single key 'locale' yields a different name
        // for each language.
        const name = t('locale', { context: code });
        const checked = code === current;
        return (
          <Pressable
            testID={`language-${locale}`}
            accessibilityRole="checkbox"
            accessibilityLabel={name}
            accessibilityState={{ checked }}
            aria-checked={checked}
            onPress={() => onPick(locale)}
            style={styles.row}
          >
            <AppCheckbox checked={checked} />
            <Text style={[styles.name, { color: colors.onSurface }]}>{name}</Text>
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  name: { fontSize: 16, marginLeft: 4 },
});

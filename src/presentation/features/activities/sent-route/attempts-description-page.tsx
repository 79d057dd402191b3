/*
 * Explains the three ways of sending a route on a scrollable page, each with a sample card and a
 * text below it. The content comes from a fixed table, and the sample is the same button the
 * attempts picker uses, so the explanation looks like the real choice. The page knows nothing of
 * overlays; the attached route function pushes it and passes in the way to close it.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/presentation/components/texts/app-text';
import { useTheme } from 'react-native-paper';
import { AttemptType } from '@/core/enums';
import type { TranslationKey } from '@/localization/i18n';
import type { OverlayContext } from '@/presentation/components/overlay';
import { MobileToolbar } from '@/presentation/components/toolbars';
import { AttemptsButton } from './attempts-button';

/**
 * Tries and type match the picker's own choices, redpoint at 2 included, so the samples get the
 * same icon colours. The form completes the "attempt_style" key for the label. Each type may occur
 * only once, since it is also the React key.
 */
const cards: { tries: number; type: AttemptType; form: '0' | '1' | '2'; text: TranslationKey }[] = [
  { tries: 1, type: AttemptType.OnSight, form: '0', text: 'attempts_details.onsight' },
  { tries: 1, type: AttemptType.Flash, form: '1', text: 'attempts_details.flash' },
  { tries: 2, type: AttemptType.Redpoint, form: '2', text: 'attempts_details.redpoint' },
];

/** What on-sight, flash and redpoint mean. */
export function AttemptsDescriptionPage({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The samples are always drawn selected and their taps do nothing. Each sits in a row of its own
  // because the button's flex 1 is meant to stretch its width.
  return (
    <View
      style={[styles.fill, { backgroundColor: colors.background }]}
      testID="attempts-description-page"
    >
      <MobileToolbar titleText={t('attempts_details.title')} onBack={onClose} />
      <ScrollView contentContainerStyle={{ padding: 16 }}>
        {cards.map((c) => (
          <View key={c.type} style={[styles.card, { backgroundColor: colors.surfaceVariant }]}>
            <View style={{ flexDirection: 'row' }}>
              <AttemptsButton
                attempts={c.tries}
                attemptType={c.type}
                label={t(`attempt_style.${c.form}`)}
                isSelected
                onTap={() => undefined}
              />
            </View>
            <Text style={[styles.text, { color: colors.onSurfaceVariant }]}>{t(c.text)}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** Opens the page full screen above everything; back or Escape closes it. */
AttemptsDescriptionPage.route = (context: OverlayContext): void => {
  // The overlay's close function becomes onClose, which the toolbar's back button calls.
  context.push(({ close }) => <AttemptsDescriptionPage onClose={close} />);
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { borderRadius: 12, padding: 12, marginBottom: 12 },
  text: { marginTop: 8, fontSize: 14 },
});

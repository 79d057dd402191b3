import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/presentation/components/texts/app-text';
import { useTheme } from 'react-native-paper';
import type { SentRouteMessage } from '@/domain/entities/review/sent-route-message';
import { PrimaryButton } from '@/presentation/components/buttons';
import { LoadingState } from '@/presentation/components/placeholders';
import { PrimaryRating } from '@/presentation/components/rating';
import { MobileToolbar } from '@/presentation/components/toolbars';
import { SentDialogMessage } from '../pages/components/sent-dialog-message';

/**
 * The frame of the ascent and challenge result pages: the toolbar, then the form until the back
 * end's message has come, which then takes its place; the loading cover while a save runs.
 */
export function SentPageFrame({
  testID,
  title,
  message,
  isLoading,
  onClose,
  children,
}: {
  testID: string;
  title: string;
  message: SentRouteMessage | null;
  isLoading: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID={testID}>
      <MobileToolbar titleText={title} onBack={onClose} />
      <View style={styles.fill}>
        {message ? <SentDialogMessage message={message} onClose={onClose} /> : children}
        {isLoading ? <LoadingState /> : null}
      </View>
    </View>
  );
}

/** The scrolled form, ending in the save button (offered only when `onSave` is given). */
export function SentForm({
  saveTestID,
  saveText,
  onSave,
  children,
}: {
  saveTestID: string;
  saveText: string;
  onSave: (() => void) | null;
  children: ReactNode;
}) {
  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      {children}
      <View style={{ height: 24 }} />
      <PrimaryButton testID={saveTestID} text={saveText} onPressed={onSave} />
    </ScrollView>
  );
}

/** The heading of a section of the form. */
export function SentSectionTitle({ text }: { text: string }) {
  const { colors } = useTheme();
  return (
    <Text accessibilityRole="header" style={[styles.title, { color: colors.onBackground }]}>
      {text}
    </Text>
  );
}

/** The rating stars of the form. */
export function SentRating({
  testID,
  rating,
  onChanged,
}: {
  testID: string;
  rating: number;
  onChanged: (rating: number) => void;
}) {
  return (
    <PrimaryRating
      testID={testID}
      rating={rating}
      starSize={36}
      padding={4}
      onRatingChanged={onChanged}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, paddingBottom: 40 },
  title: { fontSize: 16, fontWeight: '700', marginTop: 20, marginBottom: 8, flexShrink: 1 },
});

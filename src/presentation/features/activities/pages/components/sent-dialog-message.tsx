/*
 * Lays out a message with an optional picture, an optional error line and a close button, between
 * a looping animation behind it and a badge below the text. Both animations are taken from the one
 * module that loadCelebrations brings in, so the message's own code does not import them directly.
 * The component keeps no state: what it shows comes from the message, and closing is left to the
 * caller.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/presentation/components/texts/app-text';
import { useTheme } from 'react-native-paper';
import type { SentRouteMessage } from '@/domain/entities/review/sent-route-message';
import { PrimaryButton } from '@/presentation/components/buttons';
import { lazyPart } from '@/presentation/components/error-boundary';
import { CachedImage } from '@/presentation/components/images';
import { loadCelebrations } from './celebration-loader';

// Decoration only: celebrations that fail to arrive leave the message as it is.
const CelebrationBackground = lazyPart(() =>
  loadCelebrations().then((m) => m.CelebrationBackground),
);
/**
 * Picks the other export of the same module; the shared loader serves both parts.
 */
const CelebrationBadge = lazyPart(() => loadCelebrations().then((m) => m.CelebrationBadge));

/** The back end's message after a stored send, over a celebration. */
export function SentDialogMessage({
  message,
  onClose,
}: {
  /**
   * An empty imageUrl or error leaves out that part, while the message text is rendered in either
   * case.
   */
  message: SentRouteMessage;
  /**
   * The button only calls this; the component does not take itself off the screen.
   */
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The background comes first, so the column is drawn over it, and it takes no touches. The
  // spacers divide the free height 4 : 1 : 1, so 300 spare points become 200 above the content and
  // 50 on either side of the badge. The badge's fixed box holds its place while the animation
  // loads.
  return (
    <View style={styles.fill} testID="sent-dialog-message">
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        <CelebrationBackground />
      </View>
      <View style={styles.column}>
        <View style={{ flex: 4 }} />
        {message.imageUrl !== '' ? (
          <View style={styles.image}>
            <CachedImage url={message.imageUrl} fit="cover" height={128} width={128} />
          </View>
        ) : null}
        <Text
          accessibilityRole="header"
          style={[styles.message, { color: colors.onBackground }]}
          testID="sent-dialog-message-text"
        >
          {message.message}
        </Text>
        {message.error !== '' ? (
          <Text style={[styles.error, { color: colors.error }]} testID="sent-dialog-message-error">
            {message.error}
          </Text>
        ) : null}
        <View style={{ flex: 1 }} />
        <View style={{ width: 150, height: 150 }}>
          <CelebrationBadge />
        </View>
        <View style={{ flex: 1 }} />
        <View style={styles.button}>
          <PrimaryButton text={t('close')} onPressed={onClose} testID="sent-dialog-close" />
        </View>
      </View>
    </View>
  );
}

/**
 * Clipping gives the square picture its round corners, and the stretched button escapes the
 * column's centring to fill the width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 20, paddingBottom: 24 },
  image: { width: 128, height: 128, borderRadius: 16, overflow: 'hidden', marginBottom: 16 },
  message: { fontWeight: '700', fontSize: 18, textAlign: 'center' },
  error: { fontWeight: '700', fontSize: 14, textAlign: 'center', marginTop: 8 },
  button: { alignSelf: 'stretch' },
});

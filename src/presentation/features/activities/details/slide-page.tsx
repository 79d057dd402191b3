import MaterialIcons from '@/presentation/components/icons/material-icons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { ResumableZoom } from '@/presentation/components/bottom-sheets/sheet-kit';
import type { OverlayContext } from '@/presentation/components/overlay';

/** The photo full screen on black: pinch to zoom 1–4×, swipe away or tap to close. */
export function SlidePage({ url, onClose }: { url: string; onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.fill} testID="slide-page" accessibilityViewIsModal>
      <ResumableZoom
        minScale={1}
        maxScale={4}
        scaleMode="bounce"
        panMode="friction"
        onTap={onClose}
        onSwipe={onClose}
        style={styles.fill}
      >
        <View style={styles.photo}>
          <Image
            source={{ uri: url }}
            contentFit="contain"
            style={styles.image}
            accessibilityLabel={t('image_picker.image')}
          />
        </View>
      </ResumableZoom>
      <Pressable
        testID="slide-page-close"
        accessibilityRole="button"
        accessibilityLabel={t('route_details.close_photo')}
        onPress={onClose}
        style={styles.close}
      >
        <MaterialIcons name="close" size={28} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/** Pushes the photo page over everything; back or Escape closes it too. */
export function showSlidePage(context: OverlayContext, url: string): void {
  context.push(({ close }) => <SlidePage url={url} onClose={close} />);
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  photo: { width: '100%', height: '100%', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: 12, right: 12, padding: 8 },
});

import MaterialIcons from '@/presentation/components/icons/material-icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Image } from 'expo-image';
import { ResumableZoom } from '@/presentation/components/bottom-sheets/sheet-kit';
import type { OverlayContext } from '@/presentation/components/overlay';

/** The photo full screen on black: pinch to zoom 1–4×, swipe away or tap to close. */
export function SlidePage({ url, onClose }: { url: string; onClose: () => void }) {
  const { t } = useTranslation();
  // The zoom view sizes itself by its content, so the photo is given the page's size in
  // numbers: a percentage of a parent with no size of its own came out 0 × 0, a black page.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    if (layout.width !== size?.width || layout.height !== size?.height) {
      setSize({ width: layout.width, height: layout.height });
    }
  };
  return (
    <View style={styles.fill} testID="slide-page" accessibilityViewIsModal onLayout={onLayout}>
      {size && size.width > 0 && size.height > 0 ? (
        <ResumableZoom
          minScale={1}
          maxScale={4}
          scaleMode="bounce"
          panMode="friction"
          onTap={onClose}
          onSwipe={onClose}
          style={styles.fill}
        >
          <View style={[styles.photo, size]}>
            <Image
              testID="slide-page-photo"
              source={{ uri: url }}
              contentFit="contain"
              style={size}
              accessibilityLabel={t('image_picker.image')}
            />
          </View>
        </ResumableZoom>
      ) : null}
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
  photo: { justifyContent: 'center' },
  close: { position: 'absolute', top: 12, right: 12, padding: 8 },
});

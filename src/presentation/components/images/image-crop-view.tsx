/*
 * Lets the user choose a crop by moving and resizing a frame over the fitted image. The frame is
 * held in image pixels and converted to screen points only for drawing, so a change of layout does
 * not alter the chosen area. Layout supplies the available space, from which the scale follows;
 * drags are divided by that scale before they move the frame. The buttons resize it, and
 * confirming hands a rounded rectangle to the caller, which does the actual cutting.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { Image } from 'expo-image';
import { Appbar, IconButton, Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import {
  initialCropRect,
  moveCropRect,
  scaleCropRect,
  roundCropRect,
  type AspectRatio,
  type CropRect,
  type PickedImage,
} from '@/lib/image-picker';

export interface ImageCropViewProps {
  image: PickedImage;
  aspectRatio: AspectRatio;
  title: string;
  /**
   * The rectangle is in image pixels, not screen points, and has been through roundCropRect.
   */
  onDone: (rect: CropRect) => void;
  onCancel: () => void;
}

/**
 * The cropping screen: the image fitted to the screen with a frame of the locked aspect ratio
 * that the user drags and resizes. Works the same on phones and the web.
 */
export function ImageCropView({ image, aspectRatio, title, onDone, onCancel }: ImageCropViewProps) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  // Zero until the first layout, which makes the scale 0 and keeps the image and frame from being
  // drawn before their size is known.
  const [box, setBox] = useState({ width: 0, height: 0 });
  const [rect, setRect] = useState<CropRect>(() =>
    initialCropRect(image.width, image.height, aspectRatio),
  );
  // Screen points per image pixel, so drags move the frame by what the finger moved.
  const scale = box.width > 0 ? Math.min(box.width / image.width, box.height / image.height) : 0;
  // Mirrors the frame after each change, so a new drag can start from the latest position,
  // including one left by the resize buttons.
  const current = useRef(rect);
  // The frame as it was when the finger went down; it stays fixed for the whole drag.
  const start = useRef(rect);
  useEffect(() => {
    current.current = rect;
  }, [rect]);

  const touch = useRef({ x: 0, y: 0 });
  const responder = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderGrant: (e: GestureResponderEvent) => {
      // The frame and the touch point must be recorded together, as moves are measured from this
      // pair.
      start.current = current.current;
      touch.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
    },
    onResponderMove: (e: GestureResponderEvent) => {
      // A scale of 0 would divide by zero, so 1 stands in for it.
      const s = scale || 1;
      // At a scale of 0.1, a finger that moves 20 points moves the frame 200 image pixels.
      const dx = (e.nativeEvent.pageX - touch.current.x) / s;
      const dy = (e.nativeEvent.pageY - touch.current.y) / s;
      // The distance is the total since the drag began, so it is applied to the starting frame;
      // adding it to the latest one would count earlier movement again.
      setRect(moveCropRect(start.current, dx, dy, image.width, image.height));
    },
  };

  const onLayout = (e: LayoutChangeEvent) =>
    setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  // A 4000 by 3000 image in a 400 by 600 box gets the smaller ratio, 0.1, and is shown at 400 by
  // 300.
  const shownW = image.width * scale;
  const shownH = image.height * scale;

  return (
    <View
      testID="image-crop-view"
      style={[StyleSheet.absoluteFill, { backgroundColor: colors.background }]}
    >
      <Appbar.Header statusBarHeight={0} style={{ backgroundColor: colors.background }}>
        <Appbar.Action
          icon="close"
          color={colors.onBackground}
          accessibilityLabel={t('cancel')}
          onPress={onCancel}
        />
        <Appbar.Content title={title} color={colors.onBackground} />
        <Appbar.Action
          icon="check"
          color={colors.onBackground}
          accessibilityLabel={t('image_picker.crop.done')}
          onPress={() => onDone(roundCropRect(rect, image.width, image.height))}
        />
      </Appbar.Header>
      <View style={styles.stage} onLayout={onLayout}>
        {scale > 0 ? (
          <View style={{ width: shownW, height: shownH }}>
            <Image
              source={{ uri: image.uri }}
              style={{ width: shownW, height: shownH }}
              contentFit="fill"
              accessibilityIgnoresInvertColors
            />
            <View
              testID="image-crop-frame"
              accessibilityLabel={t('image_picker.crop.hint')}
              {...responder}
              style={[
                styles.frame,
                {
                  left: rect.originX * scale,
                  top: rect.originY * scale,
                  width: rect.width * scale,
                  height: rect.height * scale,
                },
              ]}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.controls}>
        <IconButton
          icon="arrow-collapse"
          accessibilityLabel={t('image_picker.crop.zoom_out')}
          onPress={() => setRect((r) => scaleCropRect(r, 0.9, image.width, image.height))}
        />
        <Text style={{ color: colors.onBackground }}>{t('image_picker.crop.hint')}</Text>
        <IconButton
          icon="arrow-expand"
          accessibilityLabel={t('image_picker.crop.zoom_in')}
          onPress={() => setRect((r) => scaleCropRect(r, 1 / 0.9, image.width, image.height))}
        />
      </View>
    </View>
  );
}

/**
 * The frame is positioned absolutely inside a view of exactly the shown image's size, so its left
 * and top count from the image's corner and not from the stage's.
 */
const styles = StyleSheet.create({
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center', margin: 16 },
  frame: {
    position: 'absolute',
    borderWidth: 2,
    borderColor: '#FFFFFF',
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 8 },
});

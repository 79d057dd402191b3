/*
 * Draws the photo with its marks on top and connects the cubit to that drawing. When the cubit
 * reports a decoded photo, a painter is built and the canvas replaces the loading state. From then
 * on gestures go to the cubit, which changes the marks and emits a state; the listener here passes
 * the list to the notifier, and only the marks layer redraws. A save state sends the painter back
 * to the cubit, which renders the image and reports the result as a further state.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Image, PixelRatio, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useBlocListener } from '@/lib/bloc';
import {
  MatrixGestureDetector,
  type MatrixGestureDetectorHandle,
} from '@/presentation/components/gestures/matrix-gesture-detector';
import { LoadingState } from '@/presentation/components/placeholders';
import { argbToCss, dimmingPathData, svgPathData } from './hold-outline';
import { HoldsCustomPainter, MarksNotifier } from './holds-custom-painter';
import type { HoldsPainterCubit } from './holds-painter-cubit';
import {
  HoldsPainterImageDecoded,
  HoldsPainterPathChanged,
  HoldsPainterPathSelected,
  HoldsPainterSaveImage,
} from './holds-painter-state';
import { markedImageRenderer } from './marked-image-renderer';

const blueGrey = '#607D8B';
const dimming = 'rgba(0, 0, 0, 0.498)';

/** The marks over the photo; redrawn on each notification, never rebuilt from the page. */
function MarksLayer({ painter }: { painter: HoldsCustomPainter }) {
  const { notifier } = painter;
  // The cubit changes one list in place, so comparing the lists would show no difference. The
  // redraw depends on the snapshot changing with each notification.
  useSyncExternalStore(notifier.subscribe, notifier.getSnapshot, notifier.getSnapshot);
  const { width, height } = painter.size;
  const marks = notifier.value;
  // While an image is captured the dimming is left out by treating no mark as selected, so it does
  // not end up in the saved photo.
  const selected = notifier.hidesDimming ? undefined : marks.find((m) => m.isSelected);
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      {marks.map((mark) => (
        <Path
          key={mark.value + ':' + marks.indexOf(mark)}
          testID={`hold-mark-${mark.value}`}
          d={svgPathData(mark.transformedPath)}
          stroke={argbToCss(mark.color)}
          strokeWidth={2}
          fill="none"
        />
      ))}
      {selected ? (
        <Path
          testID="hold-mark-dimming"
          d={dimmingPathData(width, height, selected.transformedPath)}
          fill={dimming}
          fillRule="evenodd"
        />
      ) : null}
    </Svg>
  );
}

/** The photo canvas: the photo, its marks, and the gestures that move the selected mark. */
export function HoldsPainter({ cubit }: { cubit: HoldsPainterCubit }) {
  const [painter, setPainter] = useState<HoldsCustomPainter | null>(null);
  // The painter, the marks layer and the listener below must share this one notifier, so the first
  // instance is kept for as long as the view is mounted.
  const notifier = useRef(new MarksNotifier()).current;
  const detector = useRef<MatrixGestureDetectorHandle>(null);
  const canvas = useRef<View>(null);

  const build = (state: HoldsPainterImageDecoded) => {
    notifier.notifyListeners();
    const made = new HoldsCustomPainter(
      state.image,
      notifier,
      markedImageRenderer(canvas),
      cubit.screenSize.width,
      PixelRatio.get(),
    );
    made.paint(state.scaledSize);
    // Both the mount effect and the listener can get here before a render shows the painter; the
    // first one built stays.
    setPainter((built) => built ?? made);
  };
  // The photo may have been decoded before this view started listening.
  useEffect(() => {
    // A listener hears only later states, so a photo that is already decoded has to be picked up
    // from the current state.
    if (cubit.state instanceof HoldsPainterImageDecoded) build(cubit.state);
    // Once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener(cubit, (state) => {
    if (state instanceof HoldsPainterImageDecoded) {
      if (!painter) build(state);
    } else if (state instanceof HoldsPainterPathChanged) {
      // The list is set before the notification, because the redraw reads it from the notifier.
      notifier.value = state.paths;
      notifier.notifyListeners();
    } else if (state instanceof HoldsPainterPathSelected) {
      // The detector takes over the matrix of the newly selected mark, so the next gesture
      // continues from where that mark stands and not from the previous mark's position. With no
      // selection the matrix can stay, since the cubit ignores updates then.
      if (state.selectedPath) detector.current?.setMatrix(state.selectedPath.matrix);
    } else if (state instanceof HoldsPainterSaveImage) {
      // The promise can be dropped: renderImage catches a failure and emits it as a state.
      if (painter) void cubit.renderImage(painter);
    }
  });

  if (!painter) return <LoadingState />;
  const { width, height } = cubit.scaledSize;
  return (
    <View style={{ width, height }} testID="holds-painter">
      <MatrixGestureDetector
        ref={detector}
        testID="holds-painter-gestures"
        style={{ width, height }}
        onMatrixUpdate={(m) => cubit.updateSelected(m)}
        onTapDown={(d) => cubit.onTapDown(d)}
      >
        <View
          ref={canvas}
          collapsable={false}
          style={{ width, height, backgroundColor: blueGrey }}
          onLayout={(e) => {
            const { width: w, height: h } = e.nativeEvent.layout;
            // The measured size replaces the calculated one; an empty layout is skipped, as it
            // would leave no area to draw on.
            if (w > 0 && h > 0) painter.paint({ width: w, height: h });
          }}
        >
          <Image
            source={{ uri: painter.photo.uri }}
            style={{ width, height }}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
          />
          <MarksLayer painter={painter} />
        </View>
      </MatrixGestureDetector>
    </View>
  );
}

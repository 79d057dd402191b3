/*
 * The full page for marking holds: a toolbar, the canvas, a row of buttons that add marks, and a
 * small panel while a mark is selected. The page creates the cubit and shares it with the canvas;
 * buttons call the cubit, and its states come back through one listener. Saving goes a longer way:
 * the cubit emits a save state, the canvas answers with its painter, and the rendered image
 * arrives here as another state, which closes the page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Text } from '@/presentation/components/texts/app-text';
import { useBlocListener, useCubit } from '@/lib/bloc';
import type { PickedImage } from '@/lib/image-picker';
import { useOverlayContext } from '@/presentation/components/overlay';
import { Snackbars } from '@/presentation/components/snackbars';
import { MobileToolbarWithTextButton } from '@/presentation/components/toolbars';
import { argbToCss, HoldKind, holdColors } from './hold-outline';
import { decodeImage } from './decode-image';
import { HoldsPainter } from './holds-painter';
import { HoldsPainterCubit, type ImageDecoder } from './holds-painter-cubit';
import {
  HoldsPainterDecodeFailed,
  HoldsPainterImageRendered,
  HoldsPainterPathSelected,
  HoldsPainterRenderFailed,
  type Size,
} from './holds-painter-state';

/** The toolbar and the row of mark buttons, which the canvas leaves room for. */
export const routeMarkerChromeHeight = 64 + 72;

/**
 * The page reports its end only through onClose. Whoever opens it decides what an image, or the
 * lack of one, means.
 */
export interface RouteMarkerPageProps {
  file: PickedImage;
  /** The logical size of the screen the page fills. */
  screenSize: Size;
  /** With the rendered image after a save; with nothing when the page is left. */
  onClose: (image?: PickedImage) => void;
  /** For tests. */
  decode?: ImageDecoder;
}

/**
 * One button of the bottom row. Its colour comes from the same table as the marks, so it shows the
 * colour of the mark it adds.
 */
function MarkerButton({
  label,
  color,
  onPress,
  testID,
}: {
  label: string;
  /**
   * ARGB as a number, converted to a CSS colour for the style.
   */
  color: number;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.markerButton,
        { backgroundColor: argbToCss(color), opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <Text style={styles.markerText}>{label}</Text>
    </Pressable>
  );
}

/** Marks the holds of a route on its photo; saving burns the marks into a new image. */
export function RouteMarkerPage({ file, screenSize, onClose, decode }: RouteMarkerPageProps) {
  const { t } = useTranslation();
  const overlay = useOverlayContext();
  // The cubit gets the space left for the canvas, not the whole screen. On a screen of 360 by 800,
  // 800 - 136 leaves 664. A photo of 1080 by 2400 would be 800 high at full width, so it is fitted
  // to about 299 by 664. On a screen lower than 136 the height is held at 0, which canvasSizeFor
  // takes as no height limit.
  const cubit = useCubit(
    () =>
      new HoldsPainterCubit(
        file,
        {
          width: screenSize.width,
          height: Math.max(0, screenSize.height - routeMarkerChromeHeight),
        },
        decode ?? decodeImage,
      ),
  );
  // Follows the cubit's selection and controls the panel. Adding a mark selects it, so the panel
  // also appears then; confirming or deleting clears the selection and hides it.
  const [selected, setSelected] = useState(false);
  // Once set it stays set: the message takes the canvas's place for the rest of the page's life.
  // The add buttons and Save then do nothing, because the cubit holds no image.
  const [failed, setFailed] = useState(false);
  useBlocListener(cubit, (state) => {
    if (state instanceof HoldsPainterPathSelected) setSelected(state.selectedPath !== null);
    else if (state instanceof HoldsPainterImageRendered) onClose(state.image);
    else if (state instanceof HoldsPainterDecodeFailed) setFailed(true);
    else if (state instanceof HoldsPainterRenderFailed)
      Snackbars.showErrorSnackbar(overlay, t('route_marker.error.not_saved'));
  });

  // The selection panel lies over the canvas with an absolute position, so showing or hiding it
  // does not change the canvas's size. Going back calls onClose without an image, and the marks
  // are lost with the page. Confirm only ends the selection and keeps the mark, while delete
  // removes it from the list.
  return (
    <View style={styles.page} testID="RouteMarkerPage">
      <MobileToolbarWithTextButton
        titleText={t('route_marker.title')}
        actionText={t('save')}
        onAction={() => cubit.saveImage()}
        onBack={() => onClose()}
        testID="route-marker-toolbar"
      />
      <View style={styles.body}>
        <View style={styles.canvasArea}>
          {failed ? (
            <Text style={styles.failed} testID="route-marker-decode-failed">
              {t('route_marker.error.not_decoded')}
            </Text>
          ) : (
            <HoldsPainter cubit={cubit} />
          )}
        </View>
        {selected ? (
          <View style={styles.panel} testID="route-marker-selection-panel">
            <Pressable
              testID="route-marker-confirm"
              accessibilityRole="button"
              accessibilityLabel={t('route_marker.confirm')}
              onPress={() => cubit.deselectPath()}
              style={styles.iconButton}
            >
              <MaterialIcons name="check" size={26} color="#4CAF50" />
            </Pressable>
            <Pressable
              testID="route-marker-delete"
              accessibilityRole="button"
              accessibilityLabel={t('route_marker.delete')}
              onPress={() => cubit.deleteSelectedPath()}
              style={styles.iconButton}
            >
              <MaterialIcons name="delete" size={26} color="#FFFFFF" />
            </Pressable>
          </View>
        ) : null}
        <View style={styles.buttons}>
          <MarkerButton
            testID="route-marker-add-start"
            label={t('route_marker.holds.start')}
            color={holdColors[HoldKind.StartTop]}
            onPress={() => cubit.addStartTopHold()}
          />
          <MarkerButton
            testID="route-marker-add-hold"
            label={t('route_marker.holds.hold')}
            color={holdColors[HoldKind.Hand]}
            onPress={() => cubit.addNormalHold()}
          />
          <MarkerButton
            testID="route-marker-add-foot"
            label={t('route_marker.holds.foot')}
            color={holdColors[HoldKind.Foot]}
            onPress={() => cubit.addFootHold()}
          />
        </View>
      </View>
    </View>
  );
}

// The page is dark whatever the theme, so the photo stands out; its texts are fixed colours.
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#121212' },
  body: { flex: 1 },
  canvasArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { color: '#FFFFFF', textAlign: 'center', padding: 24, fontSize: 16 },
  panel: {
    position: 'absolute',
    top: 12,
    right: 12,
    flexDirection: 'row',
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  buttons: {
    height: 72,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  markerButton: {
    minHeight: 40,
    minWidth: 88,
    paddingHorizontal: 16,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerText: { color: '#000000', fontSize: 15 },
});

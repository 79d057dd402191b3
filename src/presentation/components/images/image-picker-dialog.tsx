/*
 * Offers gallery or camera in an overlay and returns the chosen photo, with or without a cropping
 * step. Both dialogs share the same two-entry choice and ask an image picker port for the file.
 * The show functions push a dialog, remember its outcome in local variables, wait for the overlay
 * to close, and only then call back. Callers therefore get the file once the dialog is gone and
 * can open something else. The cropping flow swaps the choice for the crop screen within the same
 * overlay.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Surface, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { errorLogger } from '@/core/util/logger';
import type { OverlayContext } from '@/presentation/components/overlay';
import { SurfaceTextN } from '@/presentation/components/texts';
import { controlCornerRadius } from '@/presentation/theme/dimensions';
import {
  useImagePicker,
  type AspectRatio,
  type ImagePickerPort,
  type ImageSourceKind,
  type PickedImage,
} from '@/lib/image-picker';
import { ImageCropView } from './image-crop-view';

/** Quality of a photo that is cropped afterwards. */
const cropQuality = 40;
/** Quality of a photo used as it is. */
const noCropQuality = 100;

interface SourceChoiceProps {
  /**
   * Reports only which source was pressed; picking the file and closing the dialog are left to the
   * parent.
   */
  onChoose: (source: ImageSourceKind) => void;
  onDismiss: () => void;
}

/** The dialog's two entries, gallery and camera, over a scrim that dismisses it. */
function SourceChoice({ onChoose, onDismiss }: SourceChoiceProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="image-picker-scrim"
        accessibilityRole="button"
        accessibilityLabel={t('cancel')}
        focusable={false}
        tabIndex={-1}
        onPress={onDismiss}
        style={[StyleSheet.absoluteFill, { backgroundColor: colors.backdrop }]}
      />
      <View style={styles.center} pointerEvents="box-none">
        <Surface
          testID="image-picker-dialog"
          accessibilityViewIsModal
          role="dialog"
          aria-modal
          aria-label={t('image_picker.add_photo')}
          style={[styles.dialog, { backgroundColor: colors.surface }]}
        >
          <ScrollView>
            <Pressable
              testID="image-picker-gallery"
              accessibilityRole="button"
              accessibilityLabel={t('image_picker.option.gallery')}
              onPress={() => onChoose('gallery')}
              style={[styles.entry, { marginBottom: 10 }]}
            >
              <SurfaceTextN text={t('image_picker.option.gallery')} size={16} />
            </Pressable>
            <Pressable
              testID="image-picker-camera"
              accessibilityRole="button"
              accessibilityLabel={t('image_picker.option.camera')}
              onPress={() => onChoose('camera')}
              style={[styles.entry, { marginTop: 10 }]}
            >
              <SurfaceTextN text={t('image_picker.option.camera')} size={16} />
            </Pressable>
          </ScrollView>
        </Surface>
      </View>
    </View>
  );
}

interface CropFlowProps {
  picker?: ImagePickerPort;
  aspectRatio: AspectRatio;
  /** Called once: with both files after a crop, with null when the crop was cancelled. */
  onFinished: (result: { cropped: PickedImage; picked: PickedImage } | null) => void;
  onDismiss: () => void;
}

/** Pick, then crop on the app's own cropping screen. A cancelled pick leaves the dialog open. */
function ImagePickerAlertDialog({ picker, aspectRatio, onFinished, onDismiss }: CropFlowProps) {
  const contextPicker = useImagePicker();
  // A picker passed in wins over the one from the context, though the hook above still runs on
  // each render, as React requires.
  const port = picker ?? contextPicker;
  const { t } = useTranslation();
  // Decides which screen shows: the source choice while null, the crop screen once a photo is set.
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const [busy, setBusy] = useState(false);

  const choose = async (source: ImageSourceKind) => {
    // Ignores presses while a pick is still pending, so a second picker is not opened over the
    // first.
    if (busy) return;
    setBusy(true);
    try {
      const image = await port.pick(source, cropQuality);
      // A null result is a pick the user backed out of; nothing changes and the choice stays on
      // screen.
      if (image) setPicked(image);
    } catch (e) {
      // A source the device cannot open (no camera, access refused) counts as a cancelled pick.
      errorLogger().error(`Image pick failed: ${String(e)}`);
    } finally {
      // Runs after a failure too; otherwise the other source could not be tried.
      setBusy(false);
    }
  };

  if (picked) {
    return (
      <ImageCropView
        image={picked}
        aspectRatio={aspectRatio}
        title={t('image_picker.option.crop_image')}
        onCancel={() => onFinished(null)}
        onDone={async (rect) => {
          try {
            // The rectangle refers to the pixels of this same picked file, so both must be passed
            // together.
            const cropped = await port.crop(picked, rect);
            onFinished({ cropped, picked });
          } catch {
            // A file the platform cannot cut is treated as a cancelled crop.
            onFinished(null);
          }
        }}
      />
    );
  }
  return <SourceChoice onChoose={(s) => void choose(s)} onDismiss={onDismiss} />;
}

export interface ImagePickerDialogOptions {
  /**
   * Called only after a successful crop, with the cropped file first and the uncropped pick
   * second.
   */
  onPicked: (cropped: PickedImage, picked: PickedImage) => void;
  aspectRatio: AspectRatio;
  /** Defaults to the picker of the surrounding context, else the platform's. */
  picker?: ImagePickerPort;
}

export const ImagePickerDialog = {
  /** Opens the pick-and-crop dialog; completes when it closes. */
  async show(
    context: OverlayContext,
    { onPicked, aspectRatio, picker }: ImagePickerDialogOptions,
  ): Promise<void> {
    // Stays null when the scrim is pressed, because that path closes the overlay without going
    // through onFinished.
    let result: { cropped: PickedImage; picked: PickedImage } | null = null;
    const handle = context.push((control) => (
      <ImagePickerAlertDialog
        picker={picker}
        aspectRatio={aspectRatio}
        onDismiss={control.close}
        onFinished={(r) => {
          // Stored before closing, since the code waiting on handle.closed reads it next.
          result = r;
          control.close();
        }}
      />
    ));
    await handle.closed;
    // The assignment happens inside a callback, which TypeScript's flow analysis does not follow;
    // without the cast it would still take the value for null here.
    const done = result as { cropped: PickedImage; picked: PickedImage } | null;
    if (done) onPicked(done.cropped, done.picked);
  },

  /** Pick and crop to 4.5 : 5; the cropped file, or null when cancelled or dismissed. */
  async showPickAndCropFileDialog(
    context: OverlayContext,
    picker?: ImagePickerPort,
  ): Promise<PickedImage | null> {
    // Filled by onPicked, which show calls before its own promise completes, so the value is
    // settled by the time it is returned.
    let cropped: PickedImage | null = null;
    await ImagePickerDialog.show(context, {
      picker,
      aspectRatio: { width: 4.5, height: 5 },
      onPicked: (file) => {
        cropped = file;
      },
    });
    return cropped;
  },
};

/**
 * Picks a photo without cropping. Unlike the cropping flow, it finishes after the first attempt
 * whatever the outcome, so a cancelled pick also closes the dialog.
 */
function NoCropDialog({
  picker,
  onFinished,
  onDismiss,
}: {
  picker?: ImagePickerPort;
  onFinished: (file: PickedImage | null) => void;
  onDismiss: () => void;
}) {
  const contextPicker = useImagePicker();
  const port = picker ?? contextPicker;
  const [busy, setBusy] = useState(false);
  const choose = async (source: ImageSourceKind) => {
    if (busy) return;
    setBusy(true);
    // Remains null when the pick is cancelled or throws, and both cases are then reported the same
    // way.
    let image: PickedImage | null = null;
    try {
      image = await port.pick(source, noCropQuality);
    } catch (e) {
      errorLogger().error(`Image pick failed: ${String(e)}`);
    } finally {
      setBusy(false);
      // Placed in the finally block so that a failed pick still closes the dialog instead of
      // leaving it open.
      onFinished(image);
    }
  };
  return <SourceChoice onChoose={(s) => void choose(s)} onDismiss={onDismiss} />;
}

export const ImagePickerNoCropDialog = {
  /** Opens the dialog; a pick closes it and reports the file, or null when nothing was picked. */
  async show(
    context: OverlayContext,
    {
      onPicked,
      picker,
    }: { onPicked: (file: PickedImage | null) => void; picker?: ImagePickerPort },
  ): Promise<void> {
    // Tells two null cases apart: a cancelled or failed pick sets this and onPicked receives null,
    // while pressing the scrim leaves it false and onPicked is not called.
    let reported = false;
    let file: PickedImage | null = null;
    const handle = context.push((control) => (
      <NoCropDialog
        picker={picker}
        onDismiss={control.close}
        onFinished={(f) => {
          reported = true;
          file = f;
          control.close();
        }}
      />
    ));
    await handle.closed;
    // Tests the flag and not the file, because null is a result the caller is meant to hear about.
    if (reported) onPicked(file);
  },
};

/**
 * The centre container covers the scrim, but its box-none pointer setting lets presses beside the
 * dialog fall through and dismiss it.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: {
    borderRadius: controlCornerRadius,
    padding: 24,
    minWidth: 260,
    maxWidth: 400,
    elevation: 3,
  },
  entry: { minHeight: 48, justifyContent: 'center' },
});

import MaterialIcons from '@/presentation/components/icons/material-icons';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { errorLogger } from '@/core/util/logger';
import type { ImagePickerPort, PickedImage } from '@/lib/image-picker';
import { locator } from '@/lib/locator';
import { NavigationServiceToken } from '@/navigation/navigation-service';
import { ImagePickerNoCropDialog } from '@/presentation/components/images/image-picker-dialog';
import { NlImage } from '@/presentation/components/images/nl-image';
import { useAppColumnWidth } from '@/presentation/components/layout/app-column';
import { useOverlayContext } from '@/presentation/components/overlay';
import { LoadingState } from '@/presentation/components/placeholders';
import { Snackbars } from '@/presentation/components/snackbars';
import { Text } from '@/presentation/components/texts/app-text';
import { useOwnChoice } from '@/presentation/features/activities/route-form-pickers/own-choice';
import { recompressImage } from './recompress-image';
import { RouteMarkerPageLazy } from './route-marker-lazy';

/** Quality of the file handed to the form. */
export const markedPhotoQuality = 80;

export interface ImagePickerWithDisplayProps {
  /** Of the field; it always spans the full width. */
  height: number;
  /** The stored photo's address, shown while the field holds no file; may be empty. */
  imageUrl: string;
  /** A file the host already holds; read again at each render by the host. */
  initialFile?: PickedImage | null;
  /** Receives the marked, recompressed photo. */
  onImageSelected: (file: PickedImage) => void;
  /**
   * Told as soon as a marked photo is being recompressed, with what ends once it is handed over
   * (or has failed): the form's Next and Save wait for it, or they would find no photo yet.
   */
  onImagePending?: (done: Promise<void>) => void;
  /** Defaults to the platform's picker (or the one of the surrounding context). */
  picker?: ImagePickerPort;
  testID?: string;
}

/**
 * A photo field: shows the current photo or a prompt; a tap picks a photo, sends it through
 * the hold marker and hands the marked, recompressed file to the host. Leaving the marker
 * without saving keeps what was shown.
 */
export function ImagePickerWithDisplay(props: ImagePickerWithDisplayProps) {
  const { height, imageUrl, initialFile, onImageSelected, onImagePending, picker } = props;
  const testID = props.testID ?? 'image-picker-with-display';
  const { t } = useTranslation();
  const { colors } = useTheme();
  const overlay = useOverlayContext();
  const columnWidth = useAppColumnWidth();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [pickedFile, setPickedFile] = useOwnChoice(props, initialFile ?? null);
  const [isLoading, setLoading] = useState(false);
  const [width, setWidth] = useState(0);

  const mark = async (file: PickedImage) => {
    const pageHost = locator.get(NavigationServiceToken).context?.pageHost;
    if (!pageHost) return;
    setLoading(true);
    const screenSize = {
      width: columnWidth,
      height: window.height - insets.top - insets.bottom,
    };
    const rendered = await pageHost.push<PickedImage>((close) => (
      <RouteMarkerPageLazy file={file} screenSize={screenSize} onClose={(image) => close(image)} />
    ));
    if (!rendered) {
      setLoading(false);
      return;
    }
    const handOver = async () => {
      try {
        // The marked PNG is a file of its own; the picked original is left as it was.
        const compressed = await recompressImage(rendered, markedPhotoQuality);
        setPickedFile(compressed);
        setLoading(false);
        onImageSelected(compressed);
      } catch (e) {
        errorLogger().error(`The marked photo could not be recompressed: ${String(e)}`);
        setLoading(false);
        Snackbars.showErrorSnackbar(overlay, t('route_marker.error.not_saved'));
      }
    };
    const done = handOver();
    onImagePending?.(done);
    await done;
  };

  const open = () => {
    Keyboard.dismiss();
    void ImagePickerNoCropDialog.show(overlay, {
      picker,
      onPicked: (file) => {
        if (file) void mark(file);
      },
    });
  };

  const shown = pickedFile !== null || imageUrl !== '';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t(shown ? 'image_picker.change_image' : 'image_picker.add_photo')}
      onPress={open}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={[styles.box, { height, backgroundColor: colors.surfaceVariant }]}
    >
      {shown ? (
        width > 0 ? (
          <NlImage
            useNetwork={pickedFile === null}
            url={imageUrl}
            file={pickedFile}
            width={width}
            height={height}
            testID={`${testID}-image`}
          />
        ) : null
      ) : (
        <View style={styles.prompt} testID={`${testID}-prompt`}>
          <MaterialIcons name="add-a-photo" size={28} color={colors.onSurfaceVariant} />
          <Text style={{ color: colors.onSurfaceVariant, marginTop: 8 }}>
            {t('image_picker.add_photo')}
          </Text>
        </View>
      )}
      {isLoading ? <LoadingState /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', borderRadius: 12, overflow: 'hidden' },
  prompt: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

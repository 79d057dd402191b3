import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { PickedImage } from '@/lib/image-picker';
import { ImagePickerNoCropDialog, NlImage } from '@/presentation/components/images';
import { useOverlayContext } from '@/presentation/components/overlay';
import { Text } from '@/presentation/components/texts/app-text';

export interface ChallengePhotoFieldProps {
  height: number;
  /** The stored photo; shown while no file is picked. */
  imageUrl: string;
  /** The photo picked in this form, kept shown across the form's changes. */
  file: PickedImage | null;
  onImageSelected: (file: PickedImage) => void;
}

/**
 * The photo row of the challenge form: the picked or stored photo, or a prompt; a tap picks a
 * new one from the gallery or the camera.
 */
export function ChallengePhotoField({
  height,
  imageUrl,
  file,
  onImageSelected,
}: ChallengePhotoFieldProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const overlay = useOverlayContext();
  const [width, setWidth] = useState(0);
  const open = () => {
    Keyboard.dismiss();
    void ImagePickerNoCropDialog.show(overlay, {
      onPicked: (picked) => {
        if (picked) onImageSelected(picked);
      },
    });
  };
  const hasPhoto = file !== null || imageUrl !== '';
  return (
    <Pressable
      testID="challenge-photo-field"
      accessibilityRole="button"
      accessibilityLabel={t('image_picker.add_photo')}
      onPress={open}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={[styles.box, { height, backgroundColor: colors.surfaceVariant }]}
    >
      {hasPhoto && width > 0 ? (
        <NlImage
          useNetwork={file === null}
          url={imageUrl}
          file={file}
          width={width}
          height={height}
          testID="challenge-photo"
        />
      ) : (
        <View style={styles.prompt} testID="challenge-photo-prompt">
          <MaterialIcons name="add-a-photo" size={22} color={colors.onSurfaceVariant} />
          <Text style={{ color: colors.onSurfaceVariant }}>{t('image_picker.add_photo')}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 12, overflow: 'hidden', alignSelf: 'stretch', justifyContent: 'center' },
  prompt: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
});

/*
 * Lets the user add or replace a photo by pressing the area that displays it. A press runs the
 * optional onTap and opens the pick-and-crop dialog on the current overlay. A finished crop is
 * kept in local state for display and also handed to the parent. Until there is a picked file or a
 * starting address, a prompt takes the photo's place.
 */
import MaterialIcons from '@/presentation/components/icons/material-icons';
import { useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { useOverlayContext } from '@/presentation/components/overlay';
import type { AspectRatio, ImagePickerPort, PickedImage } from '@/lib/image-picker';
import { ImagePickerDialog } from './image-picker-dialog';
import { NlImage } from './nl-image';

export interface AddImageWithDisplayContainerProps {
  /** Read once when the view starts; empty counts as none. */
  initialImageUrl?: string;
  /**
   * Receives the cropped file after a completed crop; a cancelled or dismissed dialog does not
   * call it.
   */
  onImageSelected: (file: PickedImage) => void;
  onTap?: () => void;
  imageWidth: number;
  imageHeight: number;
  bottomView?: ReactNode;
  backgroundColor: string;
  promptColor: string;
  aspectRatio: AspectRatio;
  /**
   * Handed on to the dialog, which falls back to the picker from its context when this is omitted.
   */
  picker?: ImagePickerPort;
  testID?: string;
}

/** A tap area showing the current or newly picked photo that opens the pick-and-crop dialog. */
export function AddImageWithDisplayContainer(props: AddImageWithDisplayContainerProps) {
  const {
    imageWidth,
    imageHeight,
    bottomView,
    backgroundColor,
    promptColor,
    aspectRatio,
    picker,
    onTap,
    onImageSelected,
    testID = 'add-image',
  } = props;
  const { t } = useTranslation();
  const overlay = useOverlayContext();
  const [initialUrl] = useState(() => (props.initialImageUrl ? props.initialImageUrl : undefined));
  // Stays null until the first completed crop; from then on the display uses it with useNetwork
  // off, even if there was a starting address.
  const [file, setFile] = useState<PickedImage | null>(null);

  const open = () => {
    onTap?.();
    // The promise is not awaited because the result arrives through onPicked. When the dialog ends
    // without a crop, the photo shown before stays.
    void ImagePickerDialog.show(overlay, {
      aspectRatio,
      picker,
      onPicked: (cropped) => {
        setFile(cropped);
        onImageSelected(cropped);
      },
    });
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('image_picker.add_photo')}
      onPress={open}
      style={({ pressed }) => ({
        flex: 1,
        alignSelf: 'stretch',
        backgroundColor,
        opacity: pressed ? 0.8 : 1,
      })}
    >
      <View style={{ flex: 1 }} />
      {!file && !initialUrl ? (
        <View
          testID={`${testID}-prompt`}
          style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}
        >
          <MaterialIcons name="add-a-photo" size={22} color={promptColor} />
          <View style={{ width: 4 }} />
          <Text style={{ color: promptColor }}>{t('image_picker.add_photo')}</Text>
        </View>
      ) : (
        <View style={{ width: imageWidth, height: imageHeight, alignSelf: 'center' }}>
          <NlImage
            useNetwork={!file}
            url={initialUrl}
            file={file}
            width={imageWidth}
            height={imageHeight}
            testID={`${testID}-image`}
          />
        </View>
      )}
      <View style={{ flex: 1 }} />
      {bottomView}
    </Pressable>
  );
}

/*
 * Draws the visual parts of a profile: the round photo, a small bold label, and a cover band that
 * other content is laid over. The views keep no state; what they show comes from their props, the
 * theme and the translations. A picked local file takes precedence over a stored photo address.
 * Sizes come from constants shared by the images and the styles, so the pictures and the boxes
 * around them change together.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { PickedImage } from '@/lib/image-picker';
import { CachedImage, RoundCachedImage } from '@/presentation/components/images';
import { Text } from '@/presentation/components/texts/app-text';

/**
 * The side of the square photo in both branches; half of it, 55, is the corner radius that turns
 * the square into a circle.
 */
const photoSize = 110;
export const coverHeight = 240;

/** The profile photo in a white ring: the picked file when there is one, else the address. */
export function UserProfileImage({
  imageUrl,
  file,
  testID = 'user-profile-image',
}: {
  imageUrl: string | null | undefined;
  file?: PickedImage | null;
  testID?: string;
}) {
  const { t } = useTranslation();
  // Both null and undefined mean nothing was picked and fall through to the address.
  if (file) {
    return (
      <Image
        testID={testID}
        accessibilityLabel={t('profile_page.profile_photo')}
        source={{ uri: file.uri }}
        contentFit="cover"
        style={styles.photo}
      />
    );
  }
  // The wrapper is the one accessible element, so the photo is announced as a single labelled
  // image. A missing address is passed on as an empty string.
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('profile_page.profile_photo')}
    >
      <RoundCachedImage
        url={imageUrl ?? ''}
        width={photoSize}
        height={photoSize}
        borderRadius={photoSize / 2}
        borderColor="#ffffff"
        fit="cover"
      />
    </View>
  );
}

/** A small rounded label, bold. */
export function UserRolePreview({ text, testID }: { text: string; testID?: string }) {
  // Text and background each fall back from the container colour to the plain secondary one; keep
  // the two in step so the text stays readable on its background.
  const { colors } = useTheme();
  return (
    <View
      testID={testID}
      style={[styles.role, { backgroundColor: colors.secondaryContainer ?? colors.secondary }]}
    >
      <Text
        style={{
          color: colors.onSecondaryContainer ?? colors.onSecondary,
          fontSize: 13,
          fontWeight: '700',
        }}
      >
        {text}
      </Text>
    </View>
  );
}

/** The cover photo across the page with the photo and a label centred over it. */
export function CoverWithPhoto({
  coverPhotoUrl,
  children,
}: {
  coverPhotoUrl: string;
  children: React.ReactNode;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The outer box fixes the height, and the children lie in a layer stretched over it. With
  // "box-none" that layer takes no touches itself, while its children still do.
  return (
    <View style={styles.cover}>
      {/* No address is no failure: a plain band then, the failure picture only for a photo that
          does not load. */}
      {coverPhotoUrl ? (
        <CachedImage
          url={coverPhotoUrl}
          fit="cover"
          height={coverHeight}
          width="100%"
          accessibilityLabel={t('profile_page.cover_photo')}
        />
      ) : (
        <View
          testID="cover-photo-none"
          style={[styles.cover, { backgroundColor: colors.surfaceVariant ?? colors.surface }]}
        />
      )}
      <View style={styles.overCover} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  photo: {
    width: photoSize,
    height: photoSize,
    borderRadius: photoSize / 2,
    borderWidth: 2,
    borderColor: '#ffffff',
  },
  role: { borderRadius: 8, paddingHorizontal: 10, paddingVertical: 4 },
  cover: { width: '100%', height: coverHeight },
  overCover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
});

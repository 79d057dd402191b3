import { View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { UserManagerToken } from '@/domain/managers/user-manager';
import { locator } from '@/lib/locator';
import { RoundButton } from '@/presentation/components/buttons/round-button';
import { RoundCachedImage } from '@/presentation/components/images';

/** The stored user's photo address, read from the session at every render. */
function storedUserImageUrl(): string {
  if (!locator.isRegistered(UserManagerToken)) return '';
  return locator.get(UserManagerToken).getLocalUserDataInfo()?.user.imageUrl ?? '';
}

export interface UserProfileButtonProps {
  /** The photo address; by default the stored user's. The broken-image box without one. */
  imageUrl?: string | null;
  testID?: string;
}

/** The signed-in user's photo with a small menu badge; the last item of the home navigation bar. */
export function UserProfileButton({
  imageUrl,
  testID = 'user-profile-button',
}: UserProfileButtonProps) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('toolbar.profile')}
      style={{ width: 32, height: 32 }}
    >
      <RoundCachedImage
        url={imageUrl === undefined ? storedUserImageUrl() : (imageUrl ?? '')}
        width={32}
        height={32}
        borderRadius={16}
        borderColor={colors.onSecondaryContainer ?? colors.onSecondary}
        testID={`${testID}-photo`}
      />
      <View style={{ position: 'absolute', right: 0, bottom: 0 }}>
        <RoundButton icon="menu" diameter={16} inset={4} testID={`${testID}-menu`} />
      </View>
    </View>
  );
}

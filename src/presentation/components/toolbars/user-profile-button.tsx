import { View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { RoundButton } from '@/presentation/components/buttons/round-button';
import { RoundCachedImage } from '@/presentation/components/images';

export interface UserProfileButtonProps {
  /** The signed-in user's photo address; the broken-image box without one. */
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
        url={imageUrl ?? ''}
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

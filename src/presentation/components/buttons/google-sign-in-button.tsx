/*
 * Lays the logo and the text into a `StretchableButton`, which gets the press handler, the fill
 * and the label. The logo box is positioned absolutely and takes no room in the layout, so the
 * text is centred on the button and not on the space beside the logo. The colours are fixed and do
 * not follow the theme.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/presentation/components/texts/app-text';
import { fontFace } from '@/presentation/theme/fonts';
import { StretchableButton } from './stretchable-button';

const googleLogo = require('../../../../assets/icons/google-logo.png');

export interface GoogleSignInButtonProps {
  text: string;
  /**
   * Goes to both the button and the logo box, so that their corners match.
   */
  borderRadius?: number;
  onPressed: () => void;
  testID?: string;
}

/** White sign-in button with the Google mark at the start and the text centred. */
export function GoogleSignInButton({
  text,
  borderRadius = 3,
  onPressed,
  testID,
}: GoogleSignInButtonProps) {
  return (
    <StretchableButton
      testID={testID}
      onPressed={onPressed}
      borderRadius={borderRadius}
      backgroundColor="#FFFFFF"
      accessibilityLabel={text}
    >
      <View style={[styles.logoBox, { borderRadius }]}>
        <Image source={googleLogo} style={styles.logo} accessibilityIgnoresInvertColors />
      </View>
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </StretchableButton>
  );
}

/**
 * The logo box ends at 45 (left 1 plus width 44), so the text's side margin of 46 clears it by 1;
 * the equal margin on the right keeps the text centred.
 */
const styles = StyleSheet.create({
  logoBox: {
    position: 'absolute',
    left: 1,
    top: 0,
    bottom: 0,
    marginVertical: 'auto',
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 18, height: 18 },
  text: {
    fontSize: 18,
    ...fontFace('Roboto', 500),
    color: 'rgba(0,0,0,0.54)',
    textAlign: 'center',
    paddingLeft: 0,
    paddingTop: 8,
    paddingRight: 8,
    paddingBottom: 8,
    // Keeps the centred text clear of the logo on narrow buttons.
    marginLeft: 46,
    marginRight: 46,
  },
});

import MaterialIcons from '@/presentation/components/icons/material-icons';
import type { materialGlyphs } from '@/presentation/components/icons/glyphs';
import { Image, type ImageSourcePropType } from 'react-native';
import { useTheme } from 'react-native-paper';
import { iconThemeData } from '@/presentation/theme/constants';

/** A Material icon's name: a glyph of the cut set. */
export type IconName = keyof typeof materialGlyphs;

export interface ThemedIconProps {
  icon: IconName;
  /** Defaults to 24. */
  size?: number;
  testID?: string;
}

function Glyph({ icon, size = 24, color, testID }: ThemedIconProps & { color: string }) {
  return (
    <MaterialIcons name={icon} size={size} color={color ?? iconThemeData.color} testID={testID} />
  );
}

/** An icon in the colour of text on the primary container. */
export function PrimaryIcon(props: ThemedIconProps) {
  const { colors } = useTheme();
  return <Glyph {...props} color={colors.onPrimaryContainer ?? colors.onPrimary} />;
}

/** An icon in the colour of text on the secondary colour. */
export function SecondaryIcon(props: ThemedIconProps) {
  const { colors } = useTheme();
  return <Glyph {...props} color={colors.onSecondary} />;
}

/** An icon in the colour of text on a surface. */
export function SurfaceIcon(props: ThemedIconProps) {
  const { colors } = useTheme();
  return <Glyph {...props} color={colors.onSurface} />;
}

/** An image asset drawn as a tinted icon. */
export function SurfaceImageIcon({
  image,
  size = 24,
  testID,
}: {
  image: ImageSourcePropType;
  size?: number;
  testID?: string;
}) {
  const { colors } = useTheme();
  return (
    <Image
      source={image}
      testID={testID}
      style={{ width: size, height: size, tintColor: colors.onSecondary }}
    />
  );
}

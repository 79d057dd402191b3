import { useTheme } from 'react-native-paper';
import { AssetLogo } from './asset-logo';

/** The maker's logo for the current colour scheme. */
export function QelSoftwareLogo({ width }: { width: number }) {
  const { dark } = useTheme();
  const path = dark ? 'assets/logo/qel_logo_dark.png' : 'assets/logo/qel_logo_light.png';
  return (
    <AssetLogo testID="qel-logo" path={path} width={width} accessibilityLabel="QEL Software" />
  );
}

import { useTheme } from 'react-native-paper';
import { FlavorConfig } from '@/core/whitelabel/flavor-config';
import { AssetLogo } from './asset-logo';

/** The app's logo from the flavour's settings, for the current colour scheme. */
export function AppThemeLogo({
  width = 110,
  config = FlavorConfig.instance,
}: {
  width?: number;
  config?: FlavorConfig;
}) {
  const { dark } = useTheme();
  const path = dark ? config.logoDark : config.logoLight;
  const name = config.isSet('appName') ? config.appName : 'Varnik';
  return <AssetLogo testID="app-logo" path={path} width={width} accessibilityLabel={name} />;
}

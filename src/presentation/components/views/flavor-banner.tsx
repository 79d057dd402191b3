import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/presentation/components/texts/app-text';
import { FlavorConfig } from '@/core/whitelabel/flavor-config';

export type BannerLocation = 'topStart' | 'topEnd' | 'bottomStart' | 'bottomEnd';

export interface FlavorBannerProps {
  children: ReactNode;
  location?: BannerLocation;
  message: string;
  color: string;
  /** Defaults to the running flavour's name. */
  flavorName?: string;
}

/** Whether a flavour shows the corner banner: only development flavours do. */
export function showsFlavorBanner(flavorName: string): boolean {
  return flavorName.includes('Dev');
}

const bannerWidth = 120;
const bannerHeight = 18;

/**
 * The app under a diagonal corner ribbon in development flavours. The start corner is the top
 * right, as the banner is laid out right to left.
 */
export function FlavorBanner({
  children,
  location = 'topStart',
  message,
  color,
  flavorName,
}: FlavorBannerProps) {
  const name =
    flavorName ??
    (FlavorConfig.instance.isSet('flavorName') ? FlavorConfig.instance.flavorName : '');
  if (!showsFlavorBanner(name)) return <>{children}</>;
  const top = location === 'topStart' || location === 'topEnd';
  // Right to left: start is the right side.
  const right = location === 'topStart' || location === 'bottomStart';
  const rotate = (top ? 1 : -1) * (right ? 45 : -45);
  return (
    <View style={styles.fill}>
      {children}
      <View
        pointerEvents="none"
        style={[
          styles.corner,
          top ? { top: 0 } : { bottom: 0 },
          right ? { right: 0 } : { left: 0 },
        ]}
      >
        <View
          testID="flavor-banner"
          accessibilityLabel={message}
          style={[
            styles.ribbon,
            { backgroundColor: color, transform: [{ rotate: `${rotate}deg` }] },
            top ? { top: 20 } : { bottom: 20 },
            right ? { right: -30 } : { left: -30 },
          ]}
        >
          <Text style={styles.text}>{message}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  corner: { position: 'absolute', width: 90, height: 90, overflow: 'hidden' },
  ribbon: {
    position: 'absolute',
    width: bannerWidth,
    height: bannerHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: '#FFFFFF',
    fontSize: 10.2,
    fontWeight: '900',
    lineHeight: 10.2 * 1.0 + 2,
    textAlign: 'center',
  },
});

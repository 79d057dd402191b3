import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform } from 'react-native';

export type HeroSlideType = 'onlyImage' | 'wholePage';

export interface HeroWidgetProps {
  /** The zoomable image. */
  children: ReactNode;
  tag: string;
  slideType?: HeroSlideType;
  /** How far the full-screen page has been slid away, and its scale then. */
  slideOffset?: { x: number; y: number };
  slideScale?: number;
}

/**
 * The full-screen route image's entrance and slide-away. There is no shared-element flight
 * between pages here, so the image grows in from its thumbnail's size and fades in; while the
 * page is being slid away it follows the slide.
 */
export function HeroWidget({
  children,
  tag,
  slideOffset = { x: 0, y: 0 },
  slideScale = 1,
}: HeroWidgetProps) {
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(t, {
      toValue: 1,
      duration: 300,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [t]);
  const scale = t.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] });
  return (
    <Animated.View
      testID={`hero-${tag}`}
      style={{
        flex: 1,
        opacity: t,
        transform: [
          { translateX: slideOffset.x },
          { translateY: slideOffset.y },
          { scale: Animated.multiply(scale, slideScale) },
        ],
      }}
    >
      {children}
    </Animated.View>
  );
}

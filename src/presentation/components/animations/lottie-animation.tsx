import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LottieAnimationProps {
  /** A bundled animation's JSON. */
  source: object;
  style?: StyleProp<ViewStyle>;
  loop?: boolean;
  testID?: string;
}

/** A bundled vector animation, playing on its own. */
export function LottieAnimation({ source, style, loop = true, testID }: LottieAnimationProps) {
  return (
    <LottieView
      testID={testID}
      source={source as AnimationObject}
      autoPlay
      loop={loop}
      style={style}
      resizeMode="contain"
    />
  );
}

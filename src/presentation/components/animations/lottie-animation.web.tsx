import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LottieAnimationProps } from './lottie-animation';

// The player's engine is served by the app itself, never fetched from elsewhere.
setWasmUrl(
  new URL('/dotlottie-player.wasm', globalThis.location?.href ?? 'http://localhost/').toString(),
);

/** A bundled vector animation, playing on its own, drawn on a canvas. */
export function LottieAnimation({ source, style, loop = true, testID }: LottieAnimationProps) {
  const data = useMemo(() => JSON.stringify(source), [source]);
  return (
    <View testID={testID} style={style}>
      <DotLottieReact
        data={data}
        autoplay
        loop={loop}
        style={StyleSheet.flatten([{ width: '100%', height: '100%' }]) as object}
      />
    </View>
  );
}

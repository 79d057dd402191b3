import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyPart } from '@/presentation/components/error-boundary/part-boundary';

import type { LottieAnimationProps } from './lottie-animation';

// The player loads with the first animation shown, not with the app: it is a large part of the
// bundle. Its engine is served by the app itself, never fetched from elsewhere. A player that
// fails to arrive leaves the animation's place empty; the next animation shown asks again.
const DotLottie = lazyPart(() =>
  import('@lottiefiles/dotlottie-react').then((player) => {
    player.setWasmUrl(
      new URL(
        '/dotlottie-player.wasm',
        globalThis.location?.href ?? 'http://localhost/',
      ).toString(),
    );
    return player.DotLottieReact;
  }),
);

/** A bundled vector animation, playing on its own, drawn on a canvas. */
export function LottieAnimation({ source, style, loop = true, testID }: LottieAnimationProps) {
  const data = useMemo(() => JSON.stringify(source), [source]);
  return (
    <View testID={testID} style={style}>
      <DotLottie
        data={data}
        autoplay
        loop={loop}
        style={StyleSheet.flatten([{ width: '100%', height: '100%' }]) as object}
      />
    </View>
  );
}

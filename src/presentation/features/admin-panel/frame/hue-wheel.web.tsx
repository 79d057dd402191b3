/*
 * Loads the colour wheel on demand and keeps a failed load inside its own area. While the chunk
 * loads, `Suspense` holds a 320-high gap; if it fails, the error reaches `WheelBoundary`, which
 * draws the retry button instead. A retry then swaps in a fresh lazy component and remounts the
 * boundary.
 */
import { Component, lazy, Suspense, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { Button } from 'react-native-paper';

import type { HueWheelProps } from './hue-wheel-colors';

// The wheel (with the gesture and animation libraries under it) loads when first shown.
const load = () => import('./hue-wheel-loaded').then((m) => ({ default: m.HueWheelPicker }));

/** A wheel whose script failed to download offers a retry; the form around it stays. */
class WheelBoundary extends Component<
  { onRetry: () => void; fallback: (retry: () => void) => ReactNode; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback(() => {
      this.setState({ failed: false });
      this.props.onRetry();
    });
  }
}

function Retry({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={{ alignItems: 'center', padding: 16 }}>
      <Button mode="outlined" onPress={onPress}>
        {t('page_load_retry')}
      </Button>
    </View>
  );
}

export function HueWheel(props: HueWheelProps) {
  const [attempt, setAttempt] = useState(0);
  // Held in state so its identity survives re-renders: a `lazy` made in each render would be a new
  // component type and remount the wheel.
  const [Lazy, setLazy] = useState(() => lazy(load));
  return (
    <WheelBoundary
      key={attempt}
      onRetry={() => {
        // A `lazy` component keeps its rejected promise, so rendering the old one again would fail
        // at once without a new import.
        setLazy(() => lazy(load));
        setAttempt((a) => a + 1);
      }}
      fallback={(retry) => <Retry onPress={retry} />}
    >
      <Suspense fallback={<View style={{ height: 320 }} />}>
        <Lazy {...props} />
      </Suspense>
    </WheelBoundary>
  );
}

import {
  Component,
  lazy,
  Suspense,
  useState,
  type ComponentProps,
  type ComponentType,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { Button } from 'react-native-paper';

import { lazyPart, PartBoundary } from '@/presentation/components/error-boundary/part-boundary';

import type * as Kit from './sheet-kit-loaded';

// The sheet library (with the gesture and animation libraries under it) loads with the first
// sheet opened, not with the app: on the web it would be about a quarter of the start bundle.
// Until the library is there nothing shows; a close meanwhile simply takes the sheet off. A
// library that fails to arrive leaves nothing in its place, and the next sheet asks again.
const loadKit = () => import('./sheet-kit-loaded');
const LazyReorderableList = lazy(() =>
  loadKit().then((kit) => ({ default: kit.ReorderableList as ComponentType<object> })),
);
const LazyReorderableDrag = lazy(() => loadKit().then((kit) => ({ default: kit.ReorderableDrag })));
const LazySwipeableRow = lazy(() =>
  loadKit().then((kit) => ({ default: kit.SwipeableRow as ComponentType<object> })),
);

export const LibrarySheet = lazyPart<ComponentProps<typeof Kit.LibrarySheet>>(() =>
  loadKit().then((kit) => kit.LibrarySheet),
);

export const SheetScrollView = lazyPart<ComponentProps<typeof Kit.SheetScrollView>>(() =>
  loadKit().then((kit) => kit.SheetScrollView),
);

export const ResumableZoom = lazyPart<ComponentProps<typeof Kit.ResumableZoom>>(() =>
  loadKit().then((kit) => kit.ResumableZoom),
);

export const ReorderableList = function ReorderableList(props: object) {
  return (
    <PartBoundary>
      <Suspense fallback={null}>
        <LazyReorderableList {...props} />
      </Suspense>
    </PartBoundary>
  );
} as unknown as typeof Kit.ReorderableList;

export function ReorderableDrag(props: ComponentProps<typeof Kit.ReorderableDrag>) {
  return (
    <PartBoundary>
      <Suspense fallback={null}>
        <LazyReorderableDrag {...props} />
      </Suspense>
    </PartBoundary>
  );
}

export const SwipeableRow = function SwipeableRow(props: object) {
  return (
    <PartBoundary>
      <Suspense fallback={null}>
        <LazySwipeableRow {...props} />
      </Suspense>
    </PartBoundary>
  );
} as unknown as typeof Kit.SwipeableRow;

/** A part whose script failed to download offers a retry; the form around it stays. */
class RetryBoundary extends Component<
  { onRetry: () => void; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    if (!this.state.failed) return this.props.children;
    return <Retry onPress={this.props.onRetry} />;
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

const lazyWheel = () => lazy(() => loadKit().then((kit) => ({ default: kit.ColorWheel })));

export function ColorWheel(props: ComponentProps<typeof Kit.ColorWheel>) {
  // A failed load is asked for again on retry: a new lazy component, a new boundary.
  const [attempt, setAttempt] = useState(() => ({ n: 0, Wheel: lazyWheel() }));
  const { Wheel } = attempt;
  return (
    <RetryBoundary
      key={attempt.n}
      onRetry={() => setAttempt((a) => ({ n: a.n + 1, Wheel: lazyWheel() }))}
    >
      <Suspense fallback={<View style={{ minHeight: 320 }} />}>
        <Wheel {...props} />
      </Suspense>
    </RetryBoundary>
  );
}

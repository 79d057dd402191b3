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
import type * as Kit from './sheet-kit-loaded';

// The sheet library (with the gesture and animation libraries under it) loads with the first
// sheet opened, not with the app: on the web it would be about a quarter of the start bundle.
const loadKit = () => import('./sheet-kit-loaded');
const LazySheet = lazy(() => loadKit().then((kit) => ({ default: kit.LibrarySheet })));
const LazyScrollView = lazy(() => loadKit().then((kit) => ({ default: kit.SheetScrollView })));
const LazyZoom = lazy(() => loadKit().then((kit) => ({ default: kit.ResumableZoom })));
const LazyReorderableList = lazy(() =>
  loadKit().then((kit) => ({ default: kit.ReorderableList as ComponentType<object> })),
);
const LazyReorderableDrag = lazy(() => loadKit().then((kit) => ({ default: kit.ReorderableDrag })));
const LazySwipeableRow = lazy(() =>
  loadKit().then((kit) => ({ default: kit.SwipeableRow as ComponentType<object> })),
);

export function LibrarySheet(props: ComponentProps<typeof Kit.LibrarySheet>) {
  // Until the library is there nothing shows; a close meanwhile simply takes the sheet off.
  return (
    <Suspense fallback={null}>
      <LazySheet {...props} />
    </Suspense>
  );
}

export function SheetScrollView(props: ComponentProps<typeof Kit.SheetScrollView>) {
  return (
    <Suspense fallback={null}>
      <LazyScrollView {...props} />
    </Suspense>
  );
}

export function ResumableZoom(props: ComponentProps<typeof Kit.ResumableZoom>) {
  return (
    <Suspense fallback={null}>
      <LazyZoom {...props} />
    </Suspense>
  );
}

export const ReorderableList = function ReorderableList(props: object) {
  return (
    <Suspense fallback={null}>
      <LazyReorderableList {...props} />
    </Suspense>
  );
} as unknown as typeof Kit.ReorderableList;

export function ReorderableDrag(props: ComponentProps<typeof Kit.ReorderableDrag>) {
  return (
    <Suspense fallback={null}>
      <LazyReorderableDrag {...props} />
    </Suspense>
  );
}

export const SwipeableRow = function SwipeableRow(props: object) {
  return (
    <Suspense fallback={null}>
      <LazySwipeableRow {...props} />
    </Suspense>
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

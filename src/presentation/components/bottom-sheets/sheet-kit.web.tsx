import { useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { Button } from 'react-native-paper';

import { loadOnce } from '@/lib/lazy/load-once';
import { lazyPart, PartBoundary } from '@/presentation/components/error-boundary/part-boundary';

import type * as Kit from './sheet-kit-loaded';

// The sheet library (with the gesture and animation libraries under it) loads with the first
// sheet opened, not with the app: on the web it would be about a quarter of the start bundle.
// Until the library is there nothing shows; a close meanwhile simply takes the sheet off. A
// library that fails to arrive leaves no sheet, and the next sheet asks again.
const kit = loadOnce(() => import('./sheet-kit-loaded'));
const loadKit = () => kit.load();

export const LibrarySheet = lazyPart<ComponentProps<typeof Kit.LibrarySheet>>(() =>
  loadKit().then((k) => k.LibrarySheet),
);

export const SheetScrollView = lazyPart<ComponentProps<typeof Kit.SheetScrollView>>(() =>
  loadKit().then((k) => k.SheetScrollView),
);

export const ResumableZoom = lazyPart<ComponentProps<typeof Kit.ResumableZoom>>(() =>
  loadKit().then((k) => k.ResumableZoom),
);

/**
 * A control of the kit inside a page's form (a reorderable list, a swipeable row, the colour
 * wheel): `placeholder` stands in until the library is there; a library that fails to arrive
 * leaves Try again in its place, and the form around it stays.
 */
function kitControl<P extends object>(
  pick: (loaded: typeof Kit) => ComponentType<P>,
  placeholder: ComponentType<P> = () => null,
): ComponentType<P> {
  function KitControl(props: P) {
    const [Control, setControl] = useState<ComponentType<P> | undefined>(() =>
      kit.loaded ? pick(kit.loaded) : undefined,
    );
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Control || failed) return;
      let live = true;
      loadKit().then(
        (k) => live && setControl(() => pick(k)),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [Control, failed]);
    const Placeholder = placeholder;
    if (failed) return <Retry onPress={() => setFailed(false)} />;
    if (!Control) return <Placeholder {...props} />;
    return (
      <PartBoundary key={attempt} fallback={<Retry onPress={() => setAttempt((n) => n + 1)} />}>
        <Control {...props} />
      </PartBoundary>
    );
  }
  return KitControl;
}

export const ReorderableList = kitControl<object>(
  (k) => k.ReorderableList as ComponentType<object>,
) as unknown as typeof Kit.ReorderableList;

export const ReorderableDrag = kitControl<ComponentProps<typeof Kit.ReorderableDrag>>(
  (k) => k.ReorderableDrag,
);

export const SwipeableRow = kitControl<object>(
  (k) => k.SwipeableRow as ComponentType<object>,
) as unknown as typeof Kit.SwipeableRow;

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

export const ColorWheel = kitControl<ComponentProps<typeof Kit.ColorWheel>>(
  (k) => k.ColorWheel,
  function WheelSpace() {
    return <View style={{ minHeight: 320 }} />;
  },
);

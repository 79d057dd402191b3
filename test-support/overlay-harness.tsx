/*
 * Wraps the components under test in the safe-area, Paper and overlay providers, and places a
 * probe inside the overlay host to pass its context out to the test.
 */
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';
import {
  OverlayHost,
  useOverlayContext,
  type OverlayContext,
} from '@/presentation/components/overlay';

const frame = { x: 0, y: 0, width: 400, height: 800 };

/** Providers of a component test, with an overlay layer whose context `onContext` receives. */
export function OverlayHarness({
  children,
  onContext,
  insets,
}: {
  children?: ReactNode;
  onContext?: (context: OverlayContext) => void;
  /** Safe-area insets; none by default. */
  insets?: Partial<EdgeInsets>;
}) {
  // Given insets are spread last, so `{ top: 20 }` leaves the other three sides at 0.
  const metrics = { frame, insets: { top: 0, left: 0, right: 0, bottom: 0, ...insets } };
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider>
        <OverlayHost>
          <ContextProbe onContext={onContext} />
          {children}
        </OverlayHost>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

function ContextProbe({ onContext }: { onContext?: (context: OverlayContext) => void }) {
  const context = useOverlayContext();
  // Runs during each render of the probe, which comes before `children` in the tree.
  onContext?.(context);
  return null;
}

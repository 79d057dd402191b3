import { createContext, useContext, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { PullGesture } from './pull-gesture';
import type { RefreshIndicatorEngine } from './refresh-indicator-engine';

const PullGestureContext = createContext<PullGesture | null>(null);

/** Wraps one child of the indicator so its pulls and scrolls reach the indicator. */
export function PullArea({
  engine,
  children,
  testID,
}: {
  engine: RefreshIndicatorEngine;
  children: ReactNode;
  testID?: string;
}) {
  const [gesture] = useState(() => new PullGesture(engine));
  return (
    <PullGestureContext.Provider value={gesture}>
      <View testID={testID} style={{ flex: 1 }} {...gesture.responder.panHandlers}>
        {children}
      </View>
    </PullGestureContext.Provider>
  );
}

/**
 * Props for the scroll view of a child of the indicator: it reports its offset, and the top edge
 * neither bounces nor glows, since the indicator takes the pull there.
 */
export function useIndicatorScrollProps() {
  const gesture = useContext(PullGestureContext);
  return {
    onScroll: gesture?.onScroll,
    scrollEventThrottle: 16,
    bounces: false,
    overScrollMode: 'never' as const,
  };
}

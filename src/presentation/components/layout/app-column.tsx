import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Portal, useTheme } from 'react-native-paper';

/** The widest the app is drawn in a browser: a phone's width. */
export const appColumnMaxWidth = 480;

const ColumnWidthContext = createContext<number | null>(null);

/**
 * The frame the whole app is drawn in. In a browser wider than a phone the app sits in a
 * centred column of phone width, and everything drawn above the pages (sheets, bars, dialogs,
 * the toolkit's portals) stays inside it, so a wide window never stretches them edge to edge.
 * Phones get the full screen. Wrap it around the router and the overlay layer.
 */
export function AppColumn({ children }: { children?: ReactNode }) {
  const { width } = useWindowDimensions();
  const { colors } = useTheme();
  const columnWidth = Platform.OS === 'web' ? Math.min(width, appColumnMaxWidth) : width;
  const framed = columnWidth < width;
  const column = useRef<View>(null);
  useEffect(() => {
    // A hidden overflow still scrolls when a script asks: a picker scrolling its month into view
    // scrolled the whole column and left the toolbar off screen. The column never scrolls.
    const node = column.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node?.addEventListener) return undefined;
    const pin = () => {
      if (node.scrollTop !== 0) node.scrollTop = 0;
      if (node.scrollLeft !== 0) node.scrollLeft = 0;
    };
    node.addEventListener('scroll', pin);
    return () => node.removeEventListener('scroll', pin);
  }, []);
  return (
    <ColumnWidthContext.Provider value={columnWidth}>
      <View
        style={[styles.frame, framed ? { backgroundColor: colors.surfaceVariant } : null]}
        testID="app-column-frame"
      >
        <View
          ref={column}
          testID="app-column"
          style={[styles.column, { width: columnWidth, backgroundColor: colors.background }]}
        >
          <Portal.Host>{children}</Portal.Host>
        </View>
      </View>
    </ColumnWidthContext.Provider>
  );
}

/** The width the app is drawn at: the column's inside an `AppColumn`, else the window's. */
export function useAppColumnWidth(): number {
  const column = useContext(ColumnWidthContext);
  const { width } = useWindowDimensions();
  return column ?? width;
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center' },
  // Overlays are positioned against the column, and nothing drawn in it spills out.
  column: { flex: 1, overflow: 'hidden' },
});

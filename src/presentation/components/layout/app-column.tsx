import { createContext, useContext, type ReactNode } from 'react';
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
  return (
    <ColumnWidthContext.Provider value={columnWidth}>
      <View
        style={[styles.frame, framed ? { backgroundColor: colors.surfaceVariant } : null]}
        testID="app-column-frame"
      >
        <View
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

/*
 * Draws the theme picker: a grid of radio cells, each holding a small preview of the app in the
 * colours of its theme. The grid derives the cell width from the app column width and passes both
 * down, and the cell turns them into a scale. Each preview part is laid out at full column width
 * and then shrunk by that scale, so real components can be drawn without special small variants. A
 * nested theme provider gives the parts their colours, while the marking around a selected cell
 * uses the theme of the running app. Selection is held by the caller; a tap just reports the
 * theme.
 */
import MaterialIcons from '@/presentation/components/icons/material-icons';
import { Asset } from 'expo-asset';
import { useMemo, type ReactNode } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { ThemeProvider, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { RouteEntryUI, type SamplePhotos } from '@/domain/entities/activities/route-entry-ui';
import type { AppTheme } from '@/domain/entities/theme/app-theme';
import { useAppColumnWidth } from '@/presentation/components/layout';
import { CurvedNavigationBar } from '@/presentation/components/navigation-bar';
import { Text } from '@/presentation/components/texts/app-text';
import { RouteCardCell } from '@/presentation/features/activities/cells/route-list-cell';
import { toAppThemeData } from '@/presentation/theme/app-theme-data';
import type { TranslationKey } from '@/localization/i18n';
import { openSans } from '@/presentation/theme/fonts';

/**
 * The bundler resolves required assets at build time, so each path has to be a literal string.
 */
const climbIcon = require('../../../../assets/icons/ic_climb.png');
const goalIcon = require('../../../../assets/icons/ic_goal.png');
// The sample card's pictures ship with the app: the page may load images from its own origin only.
const samplePhotos: SamplePhotos = {
  route: Asset.fromModule(require('../../../../assets/samples/route-photo.png')).uri,
  location: Asset.fromModule(require('../../../../assets/samples/location-photo.png')).uri,
};

const columns = 3;
/**
 * Shared by the cell and the card inside it, so their corners coincide when the card fills the
 * cell.
 */
const cornerRadius = 12;
/** The gap around a cell's card while it is not selected. */
const inset = 6;

/**
 * Translation keys by theme id. A theme whose id is missing here is still listed, with the bare id
 * as its label.
 */
const themeNames: Readonly<Record<string, TranslationKey>> = {
  default: 'appearance_page.theme.default',
  dark_blue: 'appearance_page.theme.dark_blue',
  dark_grey: 'appearance_page.theme.dark_grey',
};

/** The themes in a grid of three columns, each cell twice as high as it is wide. */
export function AppThemeList({
  themes,
  selectedThemeId,
  onSelected,
  nowMs,
}: {
  themes: readonly AppTheme[];
  selectedThemeId: string;
  onSelected: (theme: AppTheme) => void;
  nowMs: number;
}) {
  const width = useAppColumnWidth();
  // Three cells fill a row exactly and the next one wraps: a column of 360 gives cells of 120.
  const cellWidth = width / columns;
  return (
    <View style={styles.grid} accessibilityRole="radiogroup" testID="app-theme-list">
      {themes.map((theme) => (
        <AppThemeListCell
          key={theme.id}
          theme={theme}
          selected={theme.id === selectedThemeId}
          width={cellWidth}
          screenWidth={width}
          nowMs={nowMs}
          onTap={() => onSelected(theme)}
        />
      ))}
    </View>
  );
}

/** A miniature of the app drawn wholly in its own theme. */
export function AppThemeListCell({
  theme,
  selected,
  width,
  screenWidth,
  nowMs,
  onTap,
}: {
  theme: AppTheme;
  selected: boolean;
  width: number;
  screenWidth: number;
  nowMs: number;
  onTap: () => void;
}) {
  const { t } = useTranslation();
  // Only the selection backing follows the theme the app uses.
  const appColors = useTheme().colors;
  const backing = appColors.tertiary ?? appColors.secondary;
  // Converted once per theme object, so a render caused by a new selection hands the provider the
  // same converted theme.
  const own = useMemo(() => toAppThemeData(theme.colorScheme), [theme]);
  // With a column of 360 a cell is 120 by 240. Unselected, the gap of 6 on each side leaves a card
  // 108 wide, so the scale is 108 / 360 = 0.3. Selected, the gap is 0, the card is 120 wide and
  // the scale is one third.
  const height = width * 2;
  const gap = selected ? 0 : inset;
  const cardWidth = width - 2 * gap;
  const scale = cardWidth / screenWidth;
  const name = themeNames[theme.id] ? t(themeNames[theme.id]) : theme.id;
  return (
    <View
      style={{
        width,
        height,
        padding: gap,
        borderRadius: cornerRadius,
        backgroundColor: selected ? backing : 'transparent',
      }}
    >
      <Pressable
        testID={`app-theme-${theme.id}`}
        accessibilityRole="radio"
        accessibilityLabel={name}
        accessibilityState={{ checked: selected, selected }}
        aria-checked={selected}
        onPress={onTap}
        style={[
          styles.card,
          { backgroundColor: own.colors.background },
          // The card covers its backing when selected; a rim of it shows which one that is.
          selected ? { borderWidth: 3, borderColor: backing } : null,
        ]}
      >
        <ThemeProvider theme={own}>
          <Miniature screenWidth={screenWidth} scale={scale} height={(height - 2 * gap) / scale}>
            <MiniMobileToolbar />
            <MiniSearchBar />
            <MiniCardCell nowMs={nowMs} />
          </Miniature>
          <View style={styles.bottom} pointerEvents="none">
            <Miniature screenWidth={screenWidth} scale={scale} height={90} anchor="bottom">
              <MiniNavigationBar />
            </Miniature>
          </View>
        </ThemeProvider>
      </Pressable>
    </View>
  );
}

/**
 * Lays its children out at the full width of the screen and scales them down to the cell. It
 * takes no touches and is hidden from screen readers and the keyboard: the cell is the control.
 */
function Miniature({
  screenWidth,
  scale,
  height,
  anchor = 'top',
  children,
}: {
  screenWidth: number;
  scale: number;
  height: number;
  anchor?: 'top' | 'bottom';
  children: ReactNode;
}) {
  // Scaling happens around the centre, so the shrunken box has to be moved back to its edge. At
  // 360 wide and scale 0.3 it is 108 wide and starts 126 from the left; the shift is -360 * 0.7 /
  // 2 = -126, which brings it to 0.
  const shiftX = (-screenWidth * (1 - scale)) / 2;
  // The same correction vertically, upwards for the top anchor and downwards for the bottom one.
  // The bar strip of height 90 at scale 0.3 moves down by 31.5 and so rests on the lower edge. The
  // translations stand before the scale in the transform list because after it they would be
  // scaled too.
  const shiftY = ((anchor === 'top' ? -1 : 1) * height * (1 - scale)) / 2;
  return (
    <View
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      ref={markInert}
      style={{
        width: screenWidth,
        height,
        overflow: 'hidden',
        transform: [{ translateX: shiftX }, { translateY: shiftY }, { scale }],
        ...(anchor === 'bottom' ? { position: 'absolute', bottom: 0, left: 0 } : null),
      }}
    >
      {children}
    </View>
  );
}

/** In a browser the drawn controls must not take the keyboard's focus either. */
function markInert(node: unknown): void {
  // React also calls a ref with null when the view goes away. Being a module-level function, the
  // ref keeps its identity, so it is not run again on each render.
  if (Platform.OS !== 'web' || !node) return;
  const element = node as { setAttribute?: (name: string, value: string) => void };
  // The attribute takes the whole subtree out of focus and pointer handling, which hiding it from
  // screen readers alone does not do. The optional call passes over nodes without setAttribute.
  element.setAttribute?.('inert', '');
}

function MiniMobileToolbar() {
  const { colors } = useTheme();
  return (
    <View style={[styles.toolbar, { backgroundColor: colors.background }]}>
      <Text style={{ color: colors.onBackground, fontSize: 20, fontWeight: '700' }}>Title</Text>
    </View>
  );
}

function MiniSearchBar() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View style={styles.searchRow}>
      <MaterialIcons name="filter-list" size={26} color={colors.onBackground} />
      <View style={[styles.search, { borderColor: colors.onBackground }]}>
        <Text style={[openSans(400), { color: colors.onSurfaceVariant, fontSize: 16 }]}>
          {t('home_page.searchbar_hint')}
        </Text>
      </View>
    </View>
  );
}

function MiniCardCell({ nowMs }: { nowMs: number }) {
  // One sample route serves all four cards and is rebuilt when nowMs changes, so the caller should
  // pass a steady clock value.
  const item = useMemo(() => RouteEntryUI.mock(nowMs, samplePhotos), [nowMs]);
  return (
    <View style={styles.cards}>
      {[0, 1, 2, 3].map((i) => (
        <RouteCardCell key={i} item={item} showAge={() => false} nowMs={nowMs} />
      ))}
    </View>
  );
}

/**
 * Base size of the bar's icons: the two images are drawn at 0.7 of it, 22.4, and the two font
 * icons at 0.9, 28.8.
 */
const barItemSize = 32;

function MiniNavigationBar() {
  const { colors } = useTheme();
  // The second colour steps in for themes that define no container variant. The images are tinted
  // with it as well, so all four icons match.
  const tint = colors.onSecondaryContainer ?? colors.onSecondary;
  const icon = { width: barItemSize * 0.7, height: barItemSize * 0.7, tintColor: tint };
  return (
    <CurvedNavigationBar
      index={1}
      color={colors.primary}
      backgroundColor={colors.background}
      height={50}
      items={[
        <Image key="climb" source={climbIcon} style={icon} />,
        <Image key="goal" source={goalIcon} style={icon} />,
        <MaterialIcons key="event" name="event" size={barItemSize * 0.9} color={tint} />,
        <MaterialIcons key="user" name="person" size={barItemSize * 0.9} color={tint} />,
      ]}
    />
  );
}

/**
 * The bottom layer covers the whole card, which gives the absolutely placed bar strip the card's
 * lower edge to anchor to.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  card: { flex: 1, borderRadius: cornerRadius, overflow: 'hidden' },
  bottom: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  toolbar: { height: 56, justifyContent: 'center', alignItems: 'center' },
  searchRow: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
  },
  search: {
    flex: 1,
    height: 44,
    borderWidth: 1,
    borderRadius: 8,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  cards: { gap: 8, paddingHorizontal: 8, paddingTop: 4 },
});

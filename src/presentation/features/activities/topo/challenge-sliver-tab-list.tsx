/*
 * Draws challenge categories as a virtualised list in which a category is a tile that folds its
 * challenges in or out. The categories are flattened into rows, led by the caller's `top` element,
 * and one render callback turns a row into its view. A tap writes the new flag to a module-level
 * map and bumps a counter; the counter invalidates the memoised rows, which then read the map
 * again. The map outlives the component, so the flags survive an unmount as long as the same
 * category objects come back.
 */
import MaterialIcons from '@/presentation/components/icons/material-icons';
import { useCallback, useMemo, useReducer, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import type { Challenge } from '@/domain/entities/challenge/challenge';
import type { HomeChallengeCategory } from '@/domain/entities/challenge/home-challenge-category';
import { useIndicatorScrollProps } from '@/lib/pull-to-refresh';
import { SurfaceTextB } from '@/presentation/components/texts';
import { useFabClearance } from '@/presentation/components/layout/fab-clearance';
import { ChallengeListCell } from '../cells/challenge-list-cell';

/**
 * `open` is copied into the category row when the rows are built, so the tile draws and toggles
 * from the same value that decided whether its challenges follow it.
 */
type Row =
  | { kind: 'top'; key: string }
  | { kind: 'category'; key: string; category: HomeChallengeCategory; open: boolean }
  | { kind: 'challenge'; key: string; challenge: Challenge };

/**
 * Whether each category is open, by the category value itself: a tab switch that rebuilds the
 * list finds it as it was, and a new value from the pipeline starts from its own flag. Published
 * values are never written, so the flag is kept beside the value rather than on it.
 */
const openByValue = new WeakMap<HomeChallengeCategory, boolean>();

/** The challenge categories as expandable tiles. */
export function ChallengeSliverTabList({
  categories,
  top,
  onTap,
  nowMs,
}: {
  categories: readonly HomeChallengeCategory[];
  top: ReactElement;
  onTap: (challenge: Challenge) => void;
  nowMs: number;
}) {
  const { colors } = useTheme();
  const scroll = useIndicatorScrollProps();
  const clearance = useFabClearance();
  const [version, bump] = useReducer((n: number) => n + 1, 0);
  // Two categories of 3 challenges, the first open and the second closed, give 1 + 1 + 3 + 1 = 6
  // rows.
  const rows = useMemo(() => {
    const out: Row[] = [{ kind: 'top', key: 'top' }];
    for (const category of categories) {
      // `??` rather than `||`: a stored false means the user closed the category, and it must win
      // over an `isExpanded` of true.
      const isOpen = openByValue.get(category) ?? category.isExpanded;
      // The prefixes, and the category id inside a challenge's key, keep keys distinct when one
      // challenge sits in two categories.
      out.push({ kind: 'category', key: `c:${category.id}`, category, open: isOpen });
      if (isOpen)
        for (const challenge of category.challenges)
          out.push({ kind: 'challenge', key: `x:${category.id}:${challenge.id}`, challenge });
    }
    return out;
    // `version` counts the taps: the flags themselves are not React state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [categories, version]);
  const render = useCallback(
    ({ item: row }: { item: Row }) => {
      if (row.kind === 'top') return top;
      if (row.kind === 'challenge')
        return (
          <View style={styles.child}>
            <ChallengeListCell challenge={row.challenge} onTap={onTap} nowMs={nowMs} />
          </View>
        );
      return (
        <Pressable
          testID={`challenge-category-${row.category.id}`}
          accessibilityRole="button"
          accessibilityLabel={row.category.name}
          accessibilityState={{ expanded: row.open }}
          aria-expanded={row.open}
          onPress={() => {
            // Written before the bump, so the rebuild already reads the new flag; the map by
            // itself causes no render.
            openByValue.set(row.category, !row.open);
            bump();
          }}
          style={[styles.tile, { backgroundColor: colors.surface }]}
        >
          <SurfaceTextB text={row.category.name} size={16} />
          <View style={{ flex: 1 }} />
          <MaterialIcons
            name={row.open ? 'expand-less' : 'expand-more'}
            size={24}
            color={colors.onSurface}
          />
        </Pressable>
      );
    },
    [top, onTap, nowMs, colors],
  );
  // The bottom padding is at least 24: a clearance of 16 gives 24, one of 80 gives 80.
  return (
    <FlatList
      testID="challenge-list"
      data={rows}
      keyExtractor={(r) => r.key}
      renderItem={render}
      alwaysBounceVertical
      {...scroll}
      contentContainerStyle={{ paddingBottom: Math.max(24, clearance), flexGrow: 1 }}
    />
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 8,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderRadius: 12,
  },
  child: { marginHorizontal: 12 },
});

/*
 * Opens the details of one route or challenge inside a horizontal pager of its neighbours. The
 * page wires a cubit to the app's services, and the cubit looks up the list that holds the id. The
 * view turns the cubit's state into an error, the pager or an empty background, with the loading
 * overlay on top. The pager is mounted only once the start index is known, because it copies the
 * items and that index at mount; from then on it keeps its own position and writes the id of the
 * page shown back to the router.
 */
import { useRouter } from '@/navigation/router-api';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useTheme } from 'react-native-paper';
import type { RouteEntry } from '@/domain/entities/route/route-entry';
import { TopoManagerToken } from '@/domain/managers/topo-manager';
import { UserManagerToken } from '@/domain/managers/user-manager';
import { GymAssetRepositoryToken } from '@/domain/repository/gym-asset-repository';
import { GymTopoRepositoryToken } from '@/domain/repository/gym-topo-repository';
import { useBlocState, useCubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { PrimaryButton } from '@/presentation/components/buttons';
import { LoadingState } from '@/presentation/components/placeholders';
import { ErrorState } from '@/presentation/components/states';
import { ChallengeDetailsPage } from './challenge-details-page';
import { closeDetailsPage } from './close-details-page';
import { RouteDetailsPage } from './route-details-page';
import { TopoDetailsCubit } from './topo-details-cubit';
import type { TopoDetailsState } from './topo-details-state';
import { topoManagerSource } from './topo-view-source';

export function TopoDetailsViewPagerPage({ id }: { id: string }) {
  // The cubit starts its look-up in its constructor, so the services must be registered in the
  // locator before this page renders.
  const cubit = useCubit(() => {
    const repository = locator.get(GymTopoRepositoryToken);
    const manager = locator.get(TopoManagerToken);
    return new TopoDetailsCubit(id, {
      topoManager: topoManagerSource(manager, repository),
      userManager: locator.get(UserManagerToken),
      getChallengeById: (challengeId, userId) => repository.getChallengeById(challengeId, userId),
      whenReady: () => manager.whenStarted(),
      // The splash page reads the reference data the topo is mapped with; a reload skips it.
      loadTopo: async (userId) => {
        // The order matters: the assets have to be there before the topo is fetched, and they are
        // fetched only when the stream holds none. Nothing is returned to the cubit, which reads
        // the topo stream again once this settles.
        const assets = locator.get(GymAssetRepositoryToken);
        if (!assets.assetsStreamController.value) await assets.fetchAssets();
        await repository.getTopo(userId, false);
      },
    });
  });
  return <TopoDetailsView cubit={cubit} />;
}

/**
 * Failure is tested first, since a failed look-up has no pages and would otherwise fall through to
 * the empty background. The overlay comes last among the children, so it is drawn above the rest.
 */
export function TopoDetailsView({ cubit }: { cubit: TopoDetailsCubit }) {
  const state = useBlocState(cubit);
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View
      style={[styles.fill, { backgroundColor: colors.background }]}
      testID="topo-details-view-pager"
    >
      {state.hasFailed ? (
        <View style={styles.fill}>
          <ErrorState title={t('ups')} message={t('topo_details.load_error')} />
          <View style={{ padding: 16 }}>
            <PrimaryButton
              testID="topo-details-back"
              text={t('topo_details.back')}
              onPressed={closeDetailsPage}
            />
          </View>
        </View>
      ) : state.pageCount > 0 ? (
        <TopoDetailsViewPager state={state} />
      ) : null}
      {state.isLoading ? <LoadingState /> : null}
    </View>
  );
}

/**
 * Holds either a route or a challenge id, with the other one null; the route decides which page is
 * rendered. The key is the item's own id and also what goes into the address.
 */
interface PagerItem {
  key: string;
  route: RouteEntry | null;
  challengeId: string | null;
}

/** A page per item, one screen wide; it stops at both ends and the address follows the page. */
export function TopoDetailsViewPager({ state }: { state: TopoDetailsState }) {
  const router = useRouter();
  // Zero until the first layout. The list waits for a real width, because its page size, start
  // offset and index arithmetic all depend on it.
  const [{ width, height }, setSize] = useState({ width: 0, height: 0 });
  // Taken once: later topo changes do not add or remove pages.
  const [items] = useState((): PagerItem[] =>
    state.routes.length > 0
      ? state.routes.map((route) => ({ key: route.id, route, challengeId: null }))
      : state.challenges.map((c) => ({
          key: c.id,
          route: null,
          challengeId: c.id as string | null,
        })),
  );
  // The index of the page last reported, which starts at the opened item; it lags behind the
  // finger until a scroll event passes the halfway point.
  const [shown, setShown] = useState(state.initialIndex);
  // Each page is exactly one screen, so its own scroll view scrolls and its button stays put.
  const onLayout = (e: LayoutChangeEvent) =>
    setSize({
      width: Math.round(e.nativeEvent.layout.width),
      height: Math.round(e.nativeEvent.layout.height),
    });
  // A new size (the window or the web column resized) keeps the page shown.
  const list = useRef<FlatList<PagerItem>>(null);
  // Lets the resize effect read the current page without depending on it. With the index among its
  // dependencies, that effect would also jump the list on every swipe.
  const shownRef = useRef(shown);
  useEffect(() => {
    shownRef.current = shown;
  }, [shown]);
  // Offsets are counted in page widths: page 3 sits at 1200 when a page is 400 wide and must move
  // to 1500 when it becomes 500. The jump is not animated, so no pages slide past.
  useEffect(() => {
    if (width > 0)
      list.current?.scrollToOffset({ offset: shownRef.current * width, animated: false });
  }, [width, height]);
  // Scroll events of the first layout (offset 0, before the list has moved to the opened
  // item) must not move the address.
  const reachedStart = useRef(state.initialIndex === 0);
  // Serves the scroll, drag end and momentum end events alike, so it must bear being called many
  // times for one swipe.
  const onScrollEnd = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width === 0) return;
      // Rounds to the nearest page: with a width of 400, an offset of 1790 still counts as page 4
      // and 1810 as page 5.
      const index = Math.round(e.nativeEvent.contentOffset.x / width);
      // When item 4 is opened, an early event at offset 0 gives index 0 and is ignored. The first
      // event that gives 4 only lifts the block; later ones may change the page.
      if (!reachedStart.current) {
        if (index === state.initialIndex) reachedStart.current = true;
        return;
      }
      const item = items[index];
      // Skips an index outside the list, and repeated events for the page already shown, which
      // would otherwise set the same address again.
      if (!item || index === shown) return;
      setShown(index);
      router.setParams({ id: item.key });
    },
    [items, router, shown, width, state.initialIndex],
  );
  // The fixed item layout lets the list start at an index whose predecessors were never rendered.
  // A window size of 3 keeps about one page on either side of the visible one mounted; pages
  // further away lose their local state.
  return (
    <View style={styles.fill} onLayout={onLayout}>
      {width > 0 ? (
        <FlatList
          ref={list}
          testID="topo-details-pager"
          data={items}
          horizontal
          pagingEnabled
          bounces={false}
          overScrollMode="never"
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={state.initialIndex}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          initialNumToRender={1}
          windowSize={3}
          onMomentumScrollEnd={onScrollEnd}
          onScrollEndDrag={onScrollEnd}
          onScroll={onScrollEnd}
          scrollEventThrottle={100}
          renderItem={({ item }) => (
            <View style={{ width, height }} testID={`topo-details-page-${item.key}`}>
              {item.route ? (
                <RouteDetailsPage route={item.route} />
              ) : (
                <ChallengeDetailsPage challengeId={item.challengeId ?? item.key} />
              )}
            </View>
          )}
        />
      ) : null}
    </View>
  );
}

/**
 * Filling the parent gives the measured view its size; without it the width could stay 0 and the
 * list would not appear.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });

import MaterialIcons from '@/presentation/components/icons/material-icons';
import { router } from '@/navigation/router-api';
import { useEffect, useState, type ReactNode } from 'react';
import { Easing, Image, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useBlocState, useCubit } from '@/lib/bloc';
import { languageCodeOf } from '@/localization/i18n';
import { PrimaryFabButton } from '@/presentation/components/buttons';
import { FabClearanceProvider } from '@/presentation/components/layout';
import { lazyPage } from '@/presentation/components/placeholders';
import { PrimaryIcon } from '@/presentation/components/icons';
import { CurvedNavigationBar } from '@/presentation/components/navigation-bar';
import { UserProfileButton } from '@/presentation/components/toolbars/user-profile-button';
import { useOverlayContext } from '@/presentation/components/overlay';
import { NewTopoPage } from '@/presentation/features/activities/topo/topo-page';
import { showAddActivitiesBottomSheet } from '@/presentation/features/add-activities';
import { whenIdle } from '@/presentation/utils/when-idle';

import { createHomePageCubit, type HomePageCubit } from './home-page-cubit';
import type { HomeTabPage } from './home-page-state';

// The menu tab is built once the app is idle (or when chosen): its code need not load at start.
const MenuPage = lazyPage(() => import('@/presentation/features/menu').then((m) => m.MenuPage));
const TimelinePage = lazyPage(() =>
  import('@/presentation/features/timeline/timeline-page').then((m) => m.TimelinePage),
);
const GlobalRankingPage = lazyPage(() =>
  import('@/presentation/features/global-ranking/global-ranking-page').then(
    (m) => m.GlobalRankingPage,
  ),
);
const EventsPage = lazyPage(() =>
  import('@/presentation/features/event/events/events-page').then((m) => m.EventsPage),
);

const climbIcon = require('../../../../assets/icons/ic_climb.png');
const goalIcon = require('../../../../assets/icons/ic_goal.png');

/** Full size of a bar item; each icon takes its share of it. */
const itemSize = 32;

export interface HomePageProps {
  /** The "tab" query field: the tab shown first. */
  tab?: string | null;
  /**
   * Writes "/home?tab=<name>" into the address without rebuilding the page stack, so a reload
   * or a shared link opens the same tab.
   */
  onTabAddress?: (name: string) => void;
  /** What the add button does. */
  onAddActivities?: () => void;
  /** The page of a tab. */
  renderTab?: (page: HomeTabPage) => ReactNode;
  createCubit?: (tab: string | null | undefined, languageCode: string | null) => HomePageCubit;
}

// The address changes and the page stack stays: the same home page goes on showing.
const writeTabAddress = (name: string) => router.setParams({ tab: name });

/** The page of each tab. */
function appTabPage(page: HomeTabPage): ReactNode {
  switch (page) {
    case 'timeline':
      return <TimelinePage />;
    case 'topo':
      return <NewTopoPage.instance />;
    case 'ranking':
      return <GlobalRankingPage />;
    case 'events':
      return <EventsPage />;
    case 'menu':
      return <MenuPage />;
    default:
      return null;
  }
}

/** The five tab pages under the curved bar, and the add button for those who may create. */
export function HomePage({
  tab,
  onTabAddress = writeTabAddress,
  onAddActivities,
  renderTab = appTabPage,
  createCubit = createHomePageCubit,
}: HomePageProps) {
  const { i18n } = useTranslation();
  const overlay = useOverlayContext();
  // The tab and the language are read once, when the home page is first shown.
  const cubit = useCubit(() =>
    createCubit(tab, i18n.language ? languageCodeOf(i18n.language) : null),
  );
  return (
    <HomeScreen
      cubit={cubit}
      onTabAddress={onTabAddress}
      onAddActivities={onAddActivities ?? (() => showAddActivitiesBottomSheet(overlay))}
      renderTab={renderTab}
    />
  );
}

export function HomeScreen({
  cubit,
  onTabAddress,
  onAddActivities,
  renderTab,
}: {
  cubit: HomePageCubit;
  onTabAddress: (name: string) => void;
  onAddActivities: () => void;
  renderTab?: (page: HomeTabPage) => ReactNode;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const state = useBlocState(cubit);
  const iconColor = colors.onSecondaryContainer ?? colors.onSecondary;
  const titles: Record<HomeTabPage, string> = {
    timeline: t('home_page.tab_timeline'),
    topo: t('home_page.tab_topo'),
    ranking: t('home_page.tab_ranking'),
    events: t('home_page.tab_events'),
    menu: t('home_page.tab_menu'),
  };
  const page = (p: HomeTabPage) => renderTab?.(p) ?? null;
  // The first frame builds only the selected tab; the others follow as soon as the app is idle
  // (a tab chosen before then is built at once). Once built, a tab stays built.
  const selected = state.pages[state.index];
  const [shown, setShown] = useState<readonly HomeTabPage[]>([]);
  if (selected && !shown.includes(selected)) setShown([...shown, selected]);
  const [restBuilt, setRestBuilt] = useState(false);
  useEffect(() => (restBuilt ? undefined : whenIdle(() => setRestBuilt(true), 1000)), [restBuilt]);
  const built = (p: HomeTabPage) => restBuilt || p === selected || shown.includes(p);
  const names = cubit.getIndexPages();

  const items = [
    <MaterialIcons key="home" name="home" size={itemSize * 0.9} color={iconColor} />,
    <Image
      key="climb"
      source={climbIcon}
      style={{ width: itemSize * 0.7, height: itemSize * 0.7, tintColor: iconColor }}
    />,
    <Image
      key="goal"
      source={goalIcon}
      style={{ width: itemSize * 0.7, height: itemSize * 0.7, tintColor: iconColor }}
    />,
    <MaterialIcons key="event" name="event" size={itemSize * 0.9} color={iconColor} />,
    <View key="menu" style={{ transform: [{ scale: 0.9 }] }}>
      <UserProfileButton />
    </View>,
  ];

  const fab = cubit.accessAddActivitiesBottomSheet;
  return (
    <View testID="HomePage" style={[styles.page, { backgroundColor: colors.background }]}>
      <View style={styles.body}>
        <FabClearanceProvider value={fab ? fabClearance : 0}>
          {state.pages.map((p, i) => (
            // Every tab, once built, stays built and keeps its state while hidden.
            <View
              key={p}
              testID={`home_tab_${p}`}
              style={[StyleSheet.absoluteFill, i === state.index ? null : styles.hidden]}
              accessibilityElementsHidden={i !== state.index}
              importantForAccessibility={i === state.index ? 'auto' : 'no-hide-descendants'}
            >
              {built(p) ? page(p) : null}
            </View>
          ))}
        </FabClearanceProvider>
        {fab ? (
          <View style={styles.fab}>
            <PrimaryFabButton
              testID="home_add_button"
              accessibilityLabel={t('home_page.add_activities')}
              onPressed={onAddActivities}
            >
              <PrimaryIcon icon="add" />
            </PrimaryFabButton>
          </View>
        ) : null}
      </View>
      <CurvedNavigationBar
        items={items}
        itemLabels={[titles.timeline, titles.topo, titles.ranking, titles.events, titles.menu]}
        index={state.index}
        color={colors.primary}
        backgroundColor={colors.background}
        height={50}
        animationDuration={200}
        animationCurve={Easing.inOut(Easing.bounce)}
        onTap={(index) => {
          onTabAddress(names[index]);
          cubit.setIndex(index);
        }}
      />
    </View>
  );
}

const fabMargin = 16;
/** Above the bar, high enough to stay clear of the bar's raised circle under the last tab. */
const fabBottom = 30;
/** The add button's height with its margin and a gap above the row that ends under it. */
const fabClearance = fabBottom + 56 + 16;

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  hidden: { display: 'none' },
  fab: { position: 'absolute', right: fabMargin, bottom: fabBottom },
});

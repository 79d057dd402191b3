/*
 * Shows the ranking page of a competition: a coloured header with the member's own place, and
 * below it the tabs and rows. The page listens to its cubit and sorts the incoming states into two
 * slots, one for the header and one for the list, because the cubit holds a single state at a
 * time. Category, tab and retry actions go back to the cubit, whose next states refill the slots.
 * Tapping a row opens the details of its first member, and a member who is not registered can go
 * to registration from the header.
 */
import MaterialIcons from '@/presentation/components/icons/material-icons';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Menu, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { CompCategory } from '@/domain/entities/competition/comp-category';
import type { CompRankEntry } from '@/domain/entities/competition/comp-rank-entry';
import type { Event } from '@/domain/entities/event/event';
import { LocalizationHelper } from '@/localization/localization-helper';
import { useBlocListener, useCubit } from '@/lib/bloc';
import { RetryControl, useIndicatorScrollProps } from '@/lib/pull-to-refresh';
import { DefaultListHeader } from '@/presentation/components/lists';
import { RoundCachedImage } from '@/presentation/components/images';
import { useMenuState } from '@/presentation/components/menus';
import { LoadingState } from '@/presentation/components/placeholders';
import { ButtonTabNew } from '@/presentation/components/tabs/button-tab-new';
import { Text } from '@/presentation/components/texts/app-text';
import { MobileToolbar } from '@/presentation/components/toolbars';
import { RankingTeamCell } from '@/presentation/features/global-ranking/ranking-team-cell';
import { openSans } from '@/presentation/theme/fonts';

import { RetryView } from '../common/retry-view';
import { navigateToRegister } from '../register/register-competition';
import {
  CompRankingPageCubit,
  CompRankingPageHeaderLoaded,
  CompRankingPageListError,
  CompRankingPageListLoaded,
  CompRankingPageListLoading,
} from './comp-ranking-cubit';
import { pushRankingDetailsPage } from './ranking-details-route';

export interface CompRankingPageProps {
  event: Event;
  onClose: () => void;
  /**
   * Lets the caller supply the cubit, for instance one with other dependencies; by default the
   * page builds one from the event.
   */
  createCubit?: (event: Event) => CompRankingPageCubit;
}

/**
 * The states that may fill the list slot. The header states are left out, so the body does not
 * have to deal with them.
 */
type ListView = CompRankingPageListLoading | CompRankingPageListLoaded | CompRankingPageListError;

/** One competition's ranking by discipline and category, with the member's own place on top. */
export function CompRankingPage({
  event,
  onClose,
  createCubit = (e) => new CompRankingPageCubit(e),
}: CompRankingPageProps) {
  const { colors } = useTheme();
  const cubit = useCubit(() => createCubit(event));
  // Null until the first header arrives. It is replaced only by another loaded header, so the old
  // one stays visible during a reload and after a failure.
  const [header, setHeader] = useState<CompRankingPageHeaderLoaded | null>(null);
  // Starts as loading because the cubit sends its first loading states from its constructor,
  // before this listener exists.
  const [list, setList] = useState<ListView>(new CompRankingPageListLoading());
  // The initial and header-loading states match neither branch and change nothing on the page.
  useBlocListener(cubit, (next) => {
    if (next instanceof CompRankingPageHeaderLoaded) setHeader(next);
    else if (
      next instanceof CompRankingPageListLoading ||
      next instanceof CompRankingPageListLoaded ||
      next instanceof CompRankingPageListError
    ) {
      setList(next);
    }
  });
  return (
    <View testID="CompRankingPage" style={[styles.page, { backgroundColor: colors.background }]}>
      <MobileToolbar titleText={cubit.eventTitle} onBack={onClose} />
      <DefaultListHeader testID="comp-ranking-refresh" onRefresh={() => cubit.reload()}>
        <PullScroll>
          <RankingHeader state={header} cubit={cubit} event={event} />
          <CompRankingBody state={list} cubit={cubit} />
        </PullScroll>
      </DefaultListHeader>
    </View>
  );
}

/** The page's one scroll, which a pull from its top reloads. */
function PullScroll({ children }: { children: ReactNode }) {
  // Connects this scroll view to the surrounding DefaultListHeader, so the hook has to be called
  // in a component drawn inside it. That is why the scroll is not written directly into the page.
  const scroll = useIndicatorScrollProps();
  return (
    <ScrollView {...scroll} contentContainerStyle={styles.scroll} testID="comp-ranking-scroll">
      {children}
    </ScrollView>
  );
}

/**
 * Has three forms. With no state yet it is just the coloured area; for a registered member, or a
 * competition with t set, it shows picture, place, name and points; otherwise the whole content is
 * a button that leads to registration. The category dropdown appears only when a category is
 * selected, so a ranking loaded without one offers no choice here.
 */
export function RankingHeader({
  state,
  cubit,
  event,
}: {
  state: CompRankingPageHeaderLoaded | null;
  cubit: CompRankingPageCubit;
  event: Event;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Stays null for a member who is registered but has no row in the ranking. The place, name and
  // points are then drawn as empty texts while the picture remains.
  const own = state?.compRank.ownEntry ?? null;
  return (
    <View testID="ranking-header" style={[styles.header, { backgroundColor: colors.primary }]}>
      {state?.selectedCategory ? (
        <CategoryDropdown
          categories={state.compRank.categories}
          initial={state.selectedCategory}
          onChanged={(c) => cubit.onCompCategoryChanged(c)}
        />
      ) : null}
      {state === null ? null : state.registered || event.competition?.t ? (
        <View style={styles.headerContent} testID="ranking-header-registered">
          <RoundCachedImage
            url={state.compRank.teamImageUrl}
            width={84}
            height={84}
            borderRadius={42}
            borderColor={colors.onPrimary}
          />
          <Text style={[styles.place, { color: colors.onPrimary }]} testID="ranking-own-place">
            {own
              ? t('comp_ranking.page.place', { place: LocalizationHelper.getPlaceText(own.place) })
              : ''}
          </Text>
          <Text style={[styles.headerText, { color: colors.onPrimary }]}>
            {own?.teamName ?? ''}
          </Text>
          <Text
            style={[styles.headerText, { color: colors.onPrimary }]}
            testID="ranking-own-points"
          >
            {own ? t('comp_ranking.page.ranking_points', { points: own.teamScore }) : ''}
          </Text>
        </View>
      ) : (
        <Pressable
          testID="ranking-header-not-registered"
          accessibilityRole="button"
          onPress={() => void navigateToRegister(event)}
          style={styles.headerContent}
        >
          <MaterialIcons name="image-not-supported" size={56} color={colors.onPrimary} />
          <Text style={[styles.place, { color: colors.onPrimary }]}>
            {t('comp_ranking.page.not_registered')}
          </Text>
          <Text style={[styles.headerText, { color: colors.onPrimary }]}>
            {t('comp_ranking.page.register_to_see_ranking')}
          </Text>
          <Text style={[styles.headerText, { color: colors.onPrimary }]}>
            {t('comp_ranking.page.tap_to_register')}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

function CategoryDropdown({
  categories,
  initial,
  onChanged,
}: {
  categories: readonly CompCategory[];
  /**
   * Used for the first render only; a later value does not change the choice shown.
   */
  initial: CompCategory;
  onChanged: (category: CompCategory) => void;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Holds whether the menu is open, together with the key the Menu is mounted under.
  const menu = useMenuState();
  // It keeps its own choice once drawn.
  const [chosen, setChosen] = useState(initial);
  return (
    <Menu
      key={menu.key}
      visible={menu.visible}
      onDismiss={menu.close}
      anchor={
        <Pressable
          testID="ranking-category-dropdown"
          accessibilityRole="button"
          accessibilityLabel={`${t('event_details_page.categories')}: ${chosen.name}`}
          aria-haspopup="menu"
          aria-expanded={menu.visible}
          onPress={menu.open}
          style={styles.dropdown}
        >
          <Text style={[styles.dropdownText, { color: colors.onPrimary }]}>{chosen.name}</Text>
          <MaterialIcons name="arrow-drop-down" size={24} color={colors.onPrimary} />
        </Pressable>
      }
    >
      <View role="menu" aria-label={t('event_details_page.categories')}>
        {categories.map((c) => (
          <Menu.Item
            key={c.id}
            title={c.name}
            testID={`ranking-category-${c.id}`}
            onPress={() => {
              menu.close();
              // The label changes at once, without waiting for the new ranking. The cubit hears of
              // the choice last and answers with a loading list, while this dropdown stays in
              // place with the header.
              setChosen(c);
              onChanged(c);
            }}
          />
        ))}
      </View>
    </Menu>
  );
}

/**
 * Draws one of three views: an error with a retry, a loading placeholder, or the tabs with their
 * rows. The tabs belong to the loaded view, so they are gone while a request runs and after one
 * has failed.
 */
function CompRankingBody({ state, cubit }: { state: ListView; cubit: CompRankingPageCubit }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Retry goes through the cubit, which remembers what was last asked for, so nothing has to be
  // passed along.
  if (state instanceof CompRankingPageListError) {
    return (
      <RetryView
        testID="ranking-error"
        message={t('comp_ranking.page.load_failed')}
        onRetry={() => cubit.retry()}
      />
    );
  }
  // Past this point the type is narrowed to the loaded state, whose rank, tabs and filter are used
  // below.
  if (!(state instanceof CompRankingPageListLoaded)) {
    return (
      <View style={styles.loading}>
        <LoadingState testID="ranking-loading" />
      </View>
    );
  }
  const open = (row: CompRankEntry) => {
    // A row with several members opens the first of them, whoever is looking: members y and u-1
    // lead to the details of y.
    const member = row.members[0];
    // The details are those of a climber: a row without one has none to show.
    if (!member) return;
    // The event, category and filter are those of the list on screen, not the cubit's current
    // ones, so the details match the row that was tapped.
    pushRankingDetailsPage({
      row,
      userId: member.id,
      eventId: state.eventId,
      categoryId: state.selectedCategory?.id ?? null,
      filterType: state.filterType,
    });
  };
  // An empty ranking still shows the tabs, so another discipline can be tried, and it offers its
  // own retry control in place of rows.
  return (
    <View style={styles.body}>
      <ButtonTabNew
        testID="ranking-tabs"
        items={state.tabs}
        onTap={(tab) => cubit.onRouteTypeChanged(tab)}
        selectedBackgroundColor={colors.primary}
        selectedTextColor={colors.onPrimary}
        unSelectedBackgroundColor={colors.surfaceVariant}
        unSelectedTextColor={colors.onSurfaceVariant}
      />
      {state.compRank.entries.length === 0 ? (
        <View style={styles.emptyBox} testID="ranking-empty">
          <Text style={[styles.empty, { color: colors.onBackground }]}>
            {t('comp_ranking.page.no_ranking_available')}
          </Text>
          <RetryControl kind="empty" />
        </View>
      ) : (
        state.compRank.entries.map((row) => (
          <RankingTeamCell key={row.teamId} entry={row} onTap={() => open(row)} />
        ))
      )}
    </View>
  );
}

/**
 * The header's minHeight keeps its area on the page before the first state arrives, and the fixed
 * loading height does the same for the list. Border radii of 120 on the lower corners give the
 * header its curved end.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingBottom: 32 },
  header: {
    paddingTop: 8,
    paddingBottom: 24,
    borderBottomLeftRadius: 120,
    borderBottomRightRadius: 120,
    alignItems: 'center',
    minHeight: 200,
  },
  headerContent: { alignItems: 'center', gap: 4, paddingHorizontal: 24 },
  place: { fontSize: 20, ...openSans(700), textAlign: 'center' },
  headerText: { fontSize: 15, textAlign: 'center' },
  dropdown: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  dropdownText: { fontSize: 18, ...openSans(700) },
  body: { paddingTop: 16, gap: 8 },
  empty: { textAlign: 'center', marginTop: 32, fontSize: 16 },
  emptyBox: { alignItems: 'center', gap: 16 },
  loading: { height: 200 },
  failed: { padding: 24, gap: 16 },
});

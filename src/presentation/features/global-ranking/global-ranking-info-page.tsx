/*
 * Explains the ranking in fixed translated texts and offers a button that opens the points per
 * grade. The texts need no data; only the button's sheet uses the rules loaded by the cubit. The
 * outer component obtains the cubit and the inner one subscribes to it, so the page is readable at
 * once and draws again when the rules arrive.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { locator } from '@/lib/locator';
import { useBlocState, useCubit } from '@/lib/bloc';
import { GlobalRankingRepositoryToken } from '@/domain/repository/global-ranking-repository';
import { NavigationServiceToken } from '@/navigation/navigation-service';
import { usePageBack } from '@/presentation/base-classes/use-page-back';
import { RoundButtonWithText } from '@/presentation/components/buttons';
import { useOverlayContext } from '@/presentation/components/overlay';
import { Text } from '@/presentation/components/texts/app-text';
import { MobileToolbar } from '@/presentation/components/toolbars';
import { showVisualizeGradeScoreBottomSheet } from '@/presentation/features/event/dashboard/visualize-grade-score-bottom-sheet';

import { GlobalRankingInfoCubit } from './global-ranking-info-cubit';

/** How the global ranking works, with the points each grade is worth. */
export function GlobalRankingInfoPage({
  createCubit = () => new GlobalRankingInfoCubit(locator.get(GlobalRankingRepositoryToken)),
}: {
  /**
   * Optional: the default builds the cubit from the repository in the locator, and a caller can
   * pass its own instead.
   */
  createCubit?: () => GlobalRankingInfoCubit;
}) {
  const cubit = useCubit(createCubit);
  return <GlobalRankingInfoView cubit={cubit} />;
}

function GlobalRankingInfoView({ cubit }: { cubit: GlobalRankingInfoCubit }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const overlay = useOverlayContext();
  const popBack = usePageBack();
  // Opened from the ranking tab: back returns to it. Only a page opened by its address falls
  // back on the location's own target.
  const back = () => {
    const navigation = locator.get(NavigationServiceToken);
    // The context may not be set yet. The optional chain then gives undefined, which counts as no
    // history, and the press goes to popBack. That may be missing as well, in which case the press
    // does nothing.
    if (navigation.context?.router.canGoBack()) navigation.beamBack();
    else popBack?.();
  };
  // Holds the empty rules until the load succeeds. The button is not disabled meanwhile, so a tap
  // before that, or after a failed load, passes the empty rules to the sheet.
  const { rankingInfo } = useBlocState(cubit);
  const textColor = { color: colors.onBackground };
  return (
    <View
      testID="GlobalRankingInfoPage"
      style={[styles.page, { backgroundColor: colors.background }]}
    >
      <MobileToolbar titleText={t('global_ranking_info_page.title')} onBack={back} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.options}>
          <RoundButtonWithText
            testID="ranking-info-points"
            caption={t('event_details_page.points')}
            icon="point-of-sale"
            onTap={() =>
              void showVisualizeGradeScoreBottomSheet(
                overlay,
                rankingInfo.difficulties,
                rankingInfo.flashPercentage,
                rankingInfo.grades,
              )
            }
          />
        </View>
        <Text accessibilityRole="header" style={[styles.header, textColor]}>
          {t('global_ranking_page.title')}
        </Text>
        <Text style={[styles.bold, textColor]}>{t('global_ranking_info_page.what_it_is')}</Text>
        <Text style={[styles.details, textColor]}>
          {t('global_ranking_info_page.what_it_is_details')}
        </Text>
        <Text style={[styles.bold, textColor]}>
          {t('global_ranking_info_page.determine_ranking')}
        </Text>
        <Text style={[styles.details, textColor]}>
          {t('global_ranking_info_page.determine_ranking_details')}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * The gap and the top margin add up: a heading sits 8 + 8 = 16 below the text before it, while its
 * own details follow at 8. That difference is what ties each heading to its paragraph.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 8 },
  options: { flexDirection: 'row', justifyContent: 'center' },
  header: { fontSize: 22, fontWeight: '700', marginTop: 8 },
  bold: { fontSize: 16, fontWeight: '700', marginTop: 8 },
  details: { fontSize: 15, lineHeight: 22 },
});

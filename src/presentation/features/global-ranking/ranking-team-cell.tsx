/*
 * Draws one team as a card with image, name, member line, place and score, laid out with the
 * styles of the single climber's row. The member line comes from a function of its own that
 * returns an empty string for small teams, and the card then leaves the line out. The score is
 * shown as it comes, without a translated unit.
 */
import { View } from 'react-native';
import { Card, TouchableRipple, useTheme } from 'react-native-paper';

import type { CompRankEntry } from '@/domain/entities/competition/comp-rank-entry';
import { LocalizationHelper } from '@/localization/localization-helper';
import { RoundCachedImage } from '@/presentation/components/images';
import { Text } from '@/presentation/components/texts/app-text';

import { rankingCellStyles as styles } from './ranking-single-cell';

/** The member line of a team: names only for two members or more. */
export function teamMembersText(entry: Pick<CompRankEntry, 'members'>): string {
  // The cell tests the result for truth, so an empty string here means that no blank line takes up
  // height.
  if (entry.members.length < 2) return '';
  return entry.members.map((m) => `${m.firstName} ${m.lastName}`).join(', ');
}

/** One team of a competition ranking; the whole card takes the tap. */
export function RankingTeamCell({ entry, onTap }: { entry: CompRankEntry; onTap: () => void }) {
  const { colors } = useTheme();
  const members = teamMembersText(entry);
  const place = LocalizationHelper.getPlaceText(entry.place);
  // With pointerEvents="none" the row and its children are no touch targets, so a press on the
  // image or a text lands on the ripple around them.
  return (
    <Card style={styles.card} mode="elevated">
      <TouchableRipple
        testID="ranking-team-cell"
        accessibilityRole="button"
        onPress={onTap}
      >
        <View style={styles.row} pointerEvents="none">
          <RoundCachedImage url={entry.teamImageUrl} borderRadius={8} width={48} height={48} />
          <View style={styles.texts}>
            <Text numberOfLines={1} style={[styles.name, { color: colors.onSurface }]}>
              {entry.teamName}
            </Text>
            {members ? (
              <Text numberOfLines={2} style={{ color: colors.onSurfaceVariant }}>
                {members}
              </Text>
            ) : null}
            <Text style={{ color: colors.onSurfaceVariant }}>{place}</Text>
          </View>
          <Text style={[styles.points, { color: colors.onSurface }]}>{entry.teamScore}</Text>
        </View>
      </TouchableRipple>
    </Card>
  );
}

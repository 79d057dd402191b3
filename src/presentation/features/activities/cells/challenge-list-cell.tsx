/*
 * Draws a challenge as a pressable card. The top row holds the photo with the event name laid over
 * it, the name and setter, and the grade; under the divider come the rating, the sends and the
 * result. The card keeps no state: the challenge, the clock and the tap handler come from the
 * caller, and the colours from the theme.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import type { Challenge } from '@/domain/entities/challenge/challenge';
import { DifficultyModule, GradeModule } from '@/presentation/components/badges';
import { RoutePreviewImage } from '@/presentation/components/images';
import { RatingStar } from '@/presentation/components/rating';
import { SurfaceTextB, SurfaceTextN } from '@/presentation/components/texts';
import { ChallengeAttemptsModule } from '../challenge-attempts/challenge-attempts-module';
import { ChallengeTypeModule } from '../challenge-attempts/challenge-type-module';
import { AscentCounter, EventNameModule, NewActivityDecoration } from './badges';

/** A challenge's grade range, else its difficulty, else nothing. */
export function ChallengeGradePart({ challenge }: { challenge: Challenge }) {
  // Difficulty is used only when both bounds are missing. With just a lowest grade set,
  // GradeModule is still drawn and receives the missing highest grade as it is.
  if (!challenge.minGrade && !challenge.maxGrade) {
    return challenge.difficulty ? <DifficultyModule difficulty={challenge.difficulty} /> : null;
  }
  return <GradeModule lowestGrade={challenge.minGrade} highestGrade={challenge.maxGrade} />;
}

/** A challenge of the topo; a tap opens it. */
export function ChallengeListCell({
  challenge,
  onTap,
  nowMs,
}: {
  challenge: Challenge;
  /**
   * Receives the whole challenge, so one handler can serve a list of cells.
   */
  onTap: (challenge: Challenge) => void;
  /**
   * Milliseconds since the epoch, from which the badge subtracts the challenge's date. Cells given
   * the same value judge their age against the same moment.
   */
  nowMs: number;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <Pressable
      testID={`challenge-cell-${challenge.id}`}
      accessibilityRole="button"
      accessibilityLabel={challenge.name}
      onPress={() => onTap(challenge)}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colors.surface, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <View style={styles.row}>
        <View>
          <RoutePreviewImage url={challenge.previewImageUrl} />
          <View style={styles.event}>
            <EventNameModule name={challenge.eventName} />
          </View>
        </View>
        <View style={styles.names}>
          <SurfaceTextB text={challenge.name} size={16} maxLines={1} overflow="ellipsis" />
          <SurfaceTextN
            text={t('topo_page.route_section_cell.set_by_setter', {
              setters: challenge.setter.name,
            })}
            size={12}
            maxLines={1}
            overflow="ellipsis"
          />
        </View>
        <ChallengeGradePart challenge={challenge} />
      </View>
      <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
      <View style={styles.bottom}>
        <RatingStar rating={challenge.rating} textColor={colors.onSurface} />
        <AscentCounter count={challenge.nrOfSends} />
        <View style={{ alignItems: 'center' }}>
          <ChallengeTypeModule type={challenge.type} />
          <ChallengeAttemptsModule
            attemptValue={challenge.attemptValue}
            type={challenge.type}
            attemptType={challenge.attemptType}
          />
        </View>
      </View>
      <View style={styles.corner} pointerEvents="none">
        <NewActivityDecoration date={challenge.date} nowMs={nowMs} />
      </View>
    </Pressable>
  );
}

/**
 * The clipping on card cuts the corner badge to the rounded edge. In names, flex: 1 takes the
 * width left over by photo and grade, which gives long names a limit to be shortened at. The event
 * strip is pinned on both sides, so its name centres across the photo.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 8, marginVertical: 3, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  event: { position: 'absolute', bottom: 2, left: 2, right: 2, alignItems: 'center' },
  names: { flex: 1, marginHorizontal: 10 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 6 },
  bottom: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  corner: { position: 'absolute', top: 0, left: 0 },
});

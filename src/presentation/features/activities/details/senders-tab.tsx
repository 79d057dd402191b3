/*
 * Lists the people who have sent a route, as a short list inside a tab and as the full list in a
 * bottom sheet. The tab keeps no state: from its props it draws placeholders, a message for an
 * empty list, or the first cells under the average grade. Its closing row passes the tap to the
 * caller, and the sheet opener builds its list from the same cell, so a sender looks alike in both
 * places.
 */
import MaterialIcons from '@/presentation/components/icons/material-icons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/presentation/components/texts/app-text';
import { useTheme } from 'react-native-paper';
import type { Sender } from '@/domain/entities/details/sender';
import type { Grade } from '@/domain/entities/reference/grade';
import { GradeModule } from '@/presentation/components/badges';
import { showAppScrollableBottomSheet } from '@/presentation/components/bottom-sheets';
import { RoundCachedImage } from '@/presentation/components/images';
import type { OverlayContext } from '@/presentation/components/overlay';
import { RectangleShimmer, ShimmerListPlaceholder } from '@/presentation/components/placeholders';
import { ADivider } from '@/presentation/components/views';
import { AttemptsModule } from '../pages/components/attempts-module';
import { DetailsHeading } from './details-scaffold';

/**
 * This caps the tab alone; the sheet gets a cell for every sender passed to it. With 12 senders
 * the tab draws 5 cells while its heading still counts 12.
 */
export const sendersShown = 5;

/**
 * The badge takes a range of grades, so the sender's single grade is passed as both its lowest and
 * its highest end.
 */
export function SenderCell({ sender }: { sender: Sender }) {
  const { colors } = useTheme();
  const name = `${sender.firstName} ${sender.lastName}`;
  return (
    <Pressable
      testID="sender-cell"
      accessibilityLabel={name}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colors.surfaceVariant, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <RoundCachedImage url={sender.imageUrl} width={40} height={40} />
      <View style={styles.middle}>
        <Text style={{ color: colors.onSurface, fontWeight: '600' }}>{name}</Text>
        <GradeModule lowestGrade={sender.grade} highestGrade={sender.grade} alignment="start" />
      </View>
      <AttemptsModule
        attempts={sender.attempts}
        attemptType={sender.attemptType}
        isVertical={false}
        isSmall={false}
        showAttemptsCount
      />
    </Pressable>
  );
}

/**
 * The cells are built from the list as it is at the call, so an open sheet does not follow a list
 * replaced later. The user id is the React key, so a user may appear only once in the list. The
 * promise of the sheet is dropped with void: callers cannot wait for it.
 */
export function showSendersBottomSheetDialog(
  context: OverlayContext,
  senders: readonly Sender[],
  background: string,
) {
  void showAppScrollableBottomSheet(
    senders.map((s) => <SenderCell key={s.userId} sender={s} />),
    context,
    background,
  );
}

export function SendersTab({
  senders,
  avgGrade,
  isLoading,
  onSeeAll,
}: {
  senders: readonly Sender[];
  /**
   * Null keeps the label of the average row but leaves out the badge. With no senders the whole
   * row gives way to the message, whatever grade is passed.
   */
  avgGrade: Grade | null;
  /**
   * Checked before the list is looked at, so an empty list that is still loading shows
   * placeholders and not the message that nobody has sent the route.
   */
  isLoading: boolean;
  /**
   * Called from the closing row, which is there from one sender up, even when the cells above
   * already show them all.
   */
  onSeeAll: () => void;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View testID="senders-tab" style={styles.block}>
      <DetailsHeading text={t('route_details.sent_by', { count: senders.length })} />
      {isLoading ? (
        <>
          <RectangleShimmer width="100%" height={40} />
          <ShimmerListPlaceholder />
        </>
      ) : (
        <>
          {senders.length > 0 ? (
            <View style={styles.avg} testID="avg-suggested-grade">
              <Text style={{ color: colors.onBackground, marginEnd: 8 }}>
                {t('route_details.avg_suggested_grade')}
              </Text>
              {avgGrade ? <GradeModule lowestGrade={avgGrade} highestGrade={avgGrade} /> : null}
            </View>
          ) : (
            <Text style={{ color: colors.onSurfaceVariant }}>
              {t('route_details.nobody_has_sent_this_route')}
            </Text>
          )}
          {senders.slice(0, sendersShown).map((s) => (
            <SenderCell key={s.userId} sender={s} />
          ))}
          <ADivider />
          {senders.length > 0 ? (
            <SeeAllRow
              testID="see-all-ascents"
              text={t('route_details.see_all.ascents')}
              onPress={onSeeAll}
            />
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * The label takes the free width, which pushes the chevron to the far edge.
 */
export function SeeAllRow({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  const { colors } = useTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.seeAll}>
      <Text style={{ color: colors.onBackground, flex: 1, fontWeight: '600' }}>{text}</Text>
      <MaterialIcons name="chevron-right" size={24} color={colors.onBackground} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  avg: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    padding: 10,
    marginVertical: 4,
  },
  middle: { flex: 1, marginHorizontal: 10 },
  seeAll: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
});

/*
 * Shows the team stored on the event, with its picture, name and members, and offers a pencil that
 * hands over to the caller for editing. A small cubit takes the team from the event when it is
 * built, and the page draws from that state alone. Without a team only the toolbar appears.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { CompEventTeam } from '@/domain/entities/competition/comp-event-team';
import type { Event } from '@/domain/entities/event/event';
import { Cubit, useBlocState, useCubit } from '@/lib/bloc';
import { CachedImage, RoundCachedImage } from '@/presentation/components/images';
import { Text } from '@/presentation/components/texts/app-text';
import { MobileToolbar } from '@/presentation/components/toolbars';
import { openSans } from '@/presentation/theme/fonts';
import { useReadableColor } from '@/presentation/theme/use-readable-color';

export class RegisteredTeamInitial {
  /**
   * Null when the event has no competition or the member has no team in it.
   */
  constructor(readonly team: CompEventTeam | null) {}
}

export class RegisteredTeamCubit extends Cubit<RegisteredTeamInitial> {
  constructor(readonly event: Event) {
    // The event is read once, here, and nothing is emitted later. A different team put on the
    // event afterwards shows only through a newly built cubit.
    super(new RegisteredTeamInitial(event.competition?.t ?? null));
  }
}

/** The member's team, read only, with the way to edit it. */
export function RegisteredTeamPage({
  event,
  onClose,
  onEdit,
}: {
  event: Event;
  onClose: () => void;
  /**
   * The page opens no form itself; it only reports the press, and what follows is up to the
   * caller.
   */
  onEdit: () => void;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // A teammate's category is written in the theme's secondary colour, as near as reads.
  const categoryColor = useReadableColor(colors.secondary);
  const cubit = useCubit(() => new RegisteredTeamCubit(event));
  const { team } = useBlocState(cubit);
  // Missing parts are tolerated: an empty picture address leaves the large image out, and a member
  // without a category gets a blank line. Rows are keyed by member id, which works because a saved
  // team has its slots filled with different accounts.
  return (
    <View testID="RegisteredTeamPage" style={[styles.page, { backgroundColor: colors.background }]}>
      <MobileToolbar
        titleText={t('event_register.team.your_team')}
        onBack={onClose}
        actions={[
          <IconButton
            key="edit"
            icon="pencil"
            iconColor={colors.onSurface}
            accessibilityLabel={t('event_details_page.edit')}
            testID="registered-team-edit"
            onPress={onEdit}
          />,
        ]}
      />
      {team ? (
        <ScrollView contentContainerStyle={styles.body}>
          {team.imageUrl ? <CachedImage url={team.imageUrl} fit="cover" height={180} /> : null}
          <Text accessibilityRole="header" style={[styles.name, { color: colors.onBackground }]}>
            {team.name}
          </Text>
          {team.members.map((m) => (
            <View key={m.id} style={styles.member} testID="registered-team-member">
              <RoundCachedImage url={m.imageUrl} width={44} height={44} borderRadius={22} />
              <View style={styles.memberText}>
                <Text style={[styles.memberName, { color: colors.onBackground }]}>
                  {`${m.firstName} ${m.lastName}`}
                </Text>
                <Text style={{ color: categoryColor }}>{m.category?.name ?? ''}</Text>
              </View>
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * `memberText` takes the width left beside the 44-wide picture, so a long name wraps inside the
 * row instead of running past it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 12 },
  name: { fontSize: 20, ...openSans(700) },
  member: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  memberText: { flex: 1 },
  memberName: { fontSize: 16, ...openSans(600) },
});

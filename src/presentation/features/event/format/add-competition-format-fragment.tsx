/*
 * Lets the user choose how a competition is ranked, whether challenges count, and whether people
 * register in teams. Controls hold no values of their own: each change goes to the cubit, whose
 * emitted state comes back through a listener and updates what is drawn. The two choice fields
 * open a bottom sheet first and pass on its result. Because the cubit emits a full state or one
 * with just the ranking method, the body keeps the two parts separately.
 */
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useBlocListener } from '@/lib/bloc';
import { useOverlayContext } from '@/presentation/components/overlay';
import { Text } from '@/presentation/components/texts/app-text';
import { headerStyle } from '@/presentation/theme/constants';
import { openSans } from '@/presentation/theme/fonts';

import { useStepHolder } from '../add-event/wizard-holders';
import {
  AddCompetitionFormatCubit,
  AddCompetitionFormatInitial,
} from './add-competition-format-cubit';
import { showScoreTypePickerBottomSheet, showTeamSizePickerBottomSheet } from './pick-sheets';
import { AppSwitch } from '@/presentation/components/views/app-switch';

/** The format of a competition: ranking method, challenges ranking, teams. */
export function AddCompetitionFormatFragment() {
  // The holder may give no cubit, and then nothing is drawn. The body is a component of its own so
  // that its hooks run only with a cubit present.
  const cubit = useStepHolder('format', (a) => new AddCompetitionFormatCubit(a));
  return cubit ? <AddCompetitionFormatFragmentBody cubit={cubit} /> : null;
}

function AddCompetitionFormatFragmentBody({ cubit }: { cubit: AddCompetitionFormatCubit }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const overlay = useOverlayContext();
  // The last full state seen, source of both switches and the team size.
  const [blocks, setBlocks] = useState(() =>
    cubit.state instanceof AddCompetitionFormatInitial ? cubit.state : null,
  );
  // Can be read from either kind of state, as both carry the score type details.
  const [details, setDetails] = useState(() => cubit.state.scoreTypeDetails);
  // A listener is used instead of rendering the state directly, since a score type state lacks the
  // other settings. With teams on and a size of 3, picking a ranking method updates details alone,
  // and the team block still shows 3.
  useBlocListener(cubit, (state) => {
    setDetails(state.scoreTypeDetails);
    if (state instanceof AddCompetitionFormatInitial) setBlocks(state);
  });
  const hasTeams = blocks?.hasTeams ?? false;
  const hasChallenges = blocks?.hasChallenges ?? false;
  const teamSize = blocks?.teamSize ?? 0;
  // Shared colour for the headings and intro; headerStyle comes first in the arrays, so this
  // colour takes precedence over one in it.
  const text = { color: colors.onSurface };
  const sub = [styles.sub, { color: colors.onSurfaceVariant }];
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={[headerStyle, text]}>
        {t('add_competition.format.format')}
      </Text>
      <Text style={[styles.intro, text]}>{t('add_competition.format.format_for_competition')}</Text>

      <Text style={sub}>{t('add_competition.format.ranking_method')}</Text>
      <ChoiceField
        testID="format-score-type"
        label={t('add_competition.format.ranking_type')}
        value={details.title}
        onPress={async () => {
          // Closes the keyboard first, so that it doesn't cover the sheet about to open.
          Keyboard.dismiss();
          const picked = await showScoreTypePickerBottomSheet(
            overlay,
            cubit.getAvailableScoreType(),
          );
          // The result may be undefined when nothing was picked; the cubit accepts that and keeps
          // the stored method, so no check is needed here.
          cubit.setScoreType(picked);
        }}
      />

      <View style={styles.switchRow}>
        <Text style={[headerStyle, text, styles.flex]}>
          {t('add_competition.format.challenges')}
        </Text>
        <AppSwitch
          testID="format-challenges-switch"
          accessibilityLabel={t('add_competition.format.challenges')}
          value={hasChallenges}
          onValueChange={(v) => cubit.setHasChallenges(v)}
        />
      </View>
      {hasChallenges ? <Text style={sub}>{t('add_competition.format.details')}</Text> : null}

      <View style={styles.switchRow}>
        <Text style={[headerStyle, text, styles.flex]}>
          {t('add_competition.format.team_configuration_teams')}
        </Text>
        <AppSwitch
          testID="format-teams-switch"
          accessibilityLabel={t('add_competition.format.team_configuration_teams')}
          value={hasTeams}
          onValueChange={(v) => cubit.setHasTeams(v)}
        />
      </View>
      {hasTeams ? (
        <View>
          <ChoiceField
            testID="format-team-size"
            label={t('add_competition.format.team_size')}
            value={String(teamSize)}
            onPress={async () => {
              Keyboard.dismiss();
              // Reachable only while teams are on, because the field is not rendered otherwise.
              // Sizes offered come from the cubit, which keeps the list in a single place.
              const size = await showTeamSizePickerBottomSheet(
                overlay,
                cubit.getAvailableTeamSizes(),
              );
              // An undefined size leaves the stored one alone. A picked 4 is written to the
              // competition, emitted as a full state, and then appears both in this field and in
              // the sentence below it.
              cubit.setTeamSize(size);
            }}
          />
          <Text style={sub}>
            {t('add_competition.format.register_in_teams_count', { count: teamSize })}
          </Text>
        </View>
      ) : (
        <Text style={sub}>{t('add_competition.format.register_individually')}</Text>
      )}
    </ScrollView>
  );
}

/**
 * Looks like an outlined text field but is a button: nothing can be typed, and the text changes
 * only when the parent passes another value. Label and value are joined for screen readers, so a
 * size of 4 is read together with its caption.
 */
function ChoiceField({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  /**
   * The return value is ignored, so an async handler must do everything that follows its await
   * itself.
   */
  onPress: () => void;
  testID?: string;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${value}`}
      onPress={onPress}
      style={[styles.choice, { borderColor: colors.outline }]}
    >
      <Text style={[styles.choiceLabel, { color: colors.onSurfaceVariant }]}>{label}</Text>
      <Text style={[styles.choiceValue, { color: colors.onSurface }]}>{value}</Text>
    </Pressable>
  );
}

/**
 * In content, paddingBottom overrides padding for that one side: 32 below, 16 on the others. The
 * flex style makes a heading take the free width, which pushes its switch to the right edge.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  intro: { fontSize: 16, marginVertical: 6 },
  sub: { fontSize: 14, marginVertical: 6 },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  flex: { flex: 1 },
  choice: { borderWidth: 1, borderRadius: 5, paddingHorizontal: 12, paddingVertical: 8 },
  choiceLabel: { fontSize: 12, ...openSans(400) },
  choiceValue: { fontSize: 16, ...openSans(500) },
});

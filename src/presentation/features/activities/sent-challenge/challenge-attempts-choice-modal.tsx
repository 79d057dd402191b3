/*
 * Chooses one of three inputs by the challenge's type and reports what the climber enters. Radio
 * options and the number field both report text through onAttemptChanged, while the circuit picker
 * reports a type and a number of tries through onAttemptsChanged. Nothing is parsed or stored
 * here: the parent has to pass a changed challenge back for a new result to show as chosen.
 */
import { openSans } from '@/presentation/theme/fonts';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Text } from '@/presentation/components/texts/app-text';
import { useTheme } from 'react-native-paper';
import { RouteType, type AttemptType } from '@/core/enums';
import type { Challenge } from '@/domain/entities/challenge/challenge';
import { AttemptsPicker } from '../sent-route/attempts-picker';
import {
  challengeInputKind,
  challengeUnitKey,
  circuitInitialTries,
  circuitInitialType,
  sentNotSentValue,
} from './challenge-input';

export interface ChallengeAttemptsChoiceModalProps {
  challenge: Challenge;
  /**
   * Gets '0' or '1' from the radio options, or the number field's text exactly as typed, which may
   * be empty or no number at all.
   */
  onAttemptChanged: (text: string) => void;
  /**
   * Used by the circuit picker only; type and tries arrive together.
   */
  onAttemptsChanged: (type: AttemptType, tries: number) => void;
}

/** The result input of a challenge's type: sent or not, a number with its unit, or a circuit. */
export function ChallengeAttemptsChoiceModal({
  challenge,
  onAttemptChanged,
  onAttemptsChanged,
}: ChallengeAttemptsChoiceModalProps) {
  const { t } = useTranslation();
  const { colors, dark } = useTheme();
  // The dark themes' primary is near black: the chosen option takes the text colour there.
  const selectedBorder = dark ? colors.onSurface : colors.primary;
  // The first two kinds return early below, so the number field also serves type codes without a
  // branch of their own.
  const kind = challengeInputKind(challenge.type);
  const title = (text: string) => (
    <Text accessibilityRole="header" style={[styles.title, { color: colors.onBackground }]}>
      {text}
    </Text>
  );
  if (kind === 'sentNotSent') {
    // Only a stored 1 selects the option '1'; 0, -1 or 95 all select '0'.
    const current = sentNotSentValue(challenge.attemptValue);
    return (
      <View testID="challenge-input-status">
        {title(t('sent_challenge_dialog.status'))}
        <View accessibilityRole="radiogroup" style={styles.row}>
          {(['0', '1'] as const).map((value) => (
            <Pressable
              key={value}
              testID={`challenge-status-${value}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: current === value, selected: current === value }}
              onPress={() => onAttemptChanged(value)}
              style={[
                styles.option,
                {
                  borderColor: current === value ? selectedBorder : colors.outline,
                  borderWidth: current === value ? 3 : 1,
                },
              ]}
            >
              <Text
                style={{ color: colors.onSurface, fontWeight: current === value ? '700' : '400' }}
              >
                {t(`sent_challenge_dialog.options.${value}`)}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    );
  }
  // The picker gets a starting point, not the stored result: 7 recorded tries start it at 4, while
  // the challenge still holds 7. A missing attempt type starts it on redpoint.
  if (kind === 'circuit') {
    return (
      <View testID="challenge-input-circuit">
        {title(t('sent_route_dialog.how_many_attempts'))}
        <AttemptsPicker
          routeType={RouteType.Boulder}
          attemptType={circuitInitialType(challenge)}
          attempts={circuitInitialTries(challenge.attemptValue)}
          onChanged={onAttemptsChanged}
        />
      </View>
    );
  }
  // The unit is null for a type other than time, distance or reps, and the field then stands
  // without a label after it.
  return (
    <NumberInput
      value={challenge.attemptValue}
      unit={challengeUnitKey(challenge.type)}
      title={t('sent_challenge_dialog.input_tour_progress')}
      onChanged={onAttemptChanged}
    />
  );
}

/**
 * Keeps the typed text apart from the stored number, so that half-typed input is not overwritten.
 */
function NumberInput({
  value,
  unit,
  title,
  onChanged,
}: {
  value: number;
  /**
   * A translation key, translated only when drawn; null hides the label.
   */
  unit: ReturnType<typeof challengeUnitKey>;
  title: string;
  onChanged: (text: string) => void;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // What the climber typed stays until the stored value changes: an unreadable text is kept
  // in the field rather than thrown away.
  const [text, setText] = useState(String(value));
  // The stored value that the text was last matched with.
  const [seen, setSeen] = useState(value);
  // Setting state during render makes React run the component again before anything is drawn;
  // recording the value in seen ends the loop. If 40 is stored and "4x" leaves it at 40, the field
  // keeps "4x". If "007" changes the stored 0 to 7, the field then shows "7".
  if (seen !== value) {
    setSeen(value);
    setText(String(value));
  }
  return (
    <View testID="challenge-input-number">
      <Text accessibilityRole="header" style={[styles.title, { color: colors.onBackground }]}>
        {title}
      </Text>
      <View style={styles.numberRow}>
        <TextInput
          testID="challenge-number-field"
          accessibilityLabel={title}
          keyboardType="number-pad"
          value={text}
          onChangeText={(next) => {
            // The field is controlled, so the text must be stored here even when the parent cannot
            // read it; otherwise the typed characters would vanish.
            setText(next);
            onChanged(next);
          }}
          style={[
            styles.number,
            openSans(400),
            { color: colors.onSurface, borderColor: colors.outline },
          ]}
        />
        {unit ? (
          <Text style={{ color: colors.onSurface, fontSize: 18, marginStart: 8 }}>{t(unit)}</Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '700', marginTop: 20, marginBottom: 8 },
  row: { flexDirection: 'row' },
  option: {
    flex: 1,
    height: 64,
    borderRadius: 12,
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  number: {
    fontSize: 28,
    textAlign: 'center',
    borderBottomWidth: 1,
    minWidth: 120,
    paddingVertical: 6,
  },
});

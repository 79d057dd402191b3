import { tr } from '@/localization/i18n';
import type { IconName } from '@/presentation/components/icons';
import { ChallengeTypeUI } from '../models/challenge-type-ui';

type Stem = 'sent_not_sent' | 'distance' | 'time' | 'reps' | 'boulder_circuit';

// The holds circuit (41) is never offered: it only shows when the back end delivers one.
const table: readonly [number, IconName, Stem][] = [
  [0, 'sentiment-satisfied', 'sent_not_sent'],
  [2, 'timeline', 'distance'],
  [1, 'timer', 'time'],
  [3, 'repeat', 'reps'],
  [40, 'backpack', 'boulder_circuit'],
];

/** The challenge types a challenge can be created with, in the order they are offered. */
export const ChallengeTypeUiData = {
  /** Built at each call, so the texts are in the current language. */
  getChallengeUIList(): ChallengeTypeUI[] {
    return table.map(
      ([type, icon, stem]) =>
        new ChallengeTypeUI({
          type,
          icon,
          title: tr(`challenge_type_ui_data.${stem}.title`),
          shortName: tr(`challenge_type_ui_data.${stem}.short_name`),
          description: tr(`challenge_type_ui_data.${stem}.description`),
        }),
    );
  },
};

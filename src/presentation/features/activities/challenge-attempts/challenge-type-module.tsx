import { useTranslation } from 'react-i18next';
import { PrimarySubHeader } from '@/presentation/components/texts';

const names = {
  0: 'challenge.sent_name.sent_not_sent',
  1: 'challenge.sent_name.time',
  2: 'challenge.sent_name.distance',
  3: 'challenge.sent_name.reps',
  40: 'challenge.sent_name.boulder_circuit',
  41: 'challenge.sent_name.holds_circuit',
} as const;

/** The text of a challenge type code; empty for a code the app does not know. */
export function useChallengeTypeName(type: number): string {
  const { t } = useTranslation();
  const key = (names as Record<number, (typeof names)[keyof typeof names] | undefined>)[type];
  return key ? t(key) : '';
}

/** A challenge type as its name. */
export function ChallengeTypeModule({
  type,
  testID = 'challenge-type-name',
}: {
  type: number;
  testID?: string;
}) {
  return <PrimarySubHeader testID={testID} text={useChallengeTypeName(type)} />;
}

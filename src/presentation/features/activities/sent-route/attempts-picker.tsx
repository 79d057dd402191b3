/*
 * Lets the user choose how a route was sent and, for a redpoint, how many tries it took. Type and
 * tries are held locally for instant feedback, reported to the parent on each change, and reset
 * when the parent passes different values. Which cards exist, which one is selected and when the
 * counter shows are all decided by the shared attempts rules.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import type { AttemptType, RouteType } from '@/core/enums';
import { AttemptsButton } from './attempts-button';
import { AttemptsCounter } from './attempts-counter';
import { attemptChoicesFor, isAttemptChoiceSelected, showsAttemptsCounter } from './attempts-rules';

export interface AttemptsPickerProps {
  routeType: RouteType;
  attemptType: AttemptType;
  attempts: number;
  onChanged: (attemptType: AttemptType, attempts: number) => void;
}

/** How a route was sent: the cards, and the tries of a redpoint. */
export function AttemptsPicker({
  routeType,
  attemptType,
  attempts,
  onChanged,
}: AttemptsPickerProps) {
  const { t } = useTranslation();
  const [type, setType] = useState(attemptType);
  const [tries, setTries] = useState(attempts);
  const [seen, setSeen] = useState({ attemptType, attempts });
  // Compares the two fields, not the object: a new object is built on each pass, so an identity
  // check would never settle and the render would loop.
  if (seen.attemptType !== attemptType || seen.attempts !== attempts) {
    setSeen({ attemptType, attempts });
    setType(attemptType);
    setTries(attempts);
  }
  // Tapping a card takes over its own tries, so tapping redpoint at 5 tries goes back to 2. A
  // redpoint with 1 try selects no card yet still shows the counter; with 0 tries neither appears.
  return (
    <View testID="attempts-picker">
      <View accessibilityRole="radiogroup" style={{ flexDirection: 'row' }}>
        {attemptChoicesFor(routeType).map((choice) => (
          <AttemptsButton
            key={choice.type}
            testID={choice.testID}
            attempts={choice.tries}
            attemptType={choice.type}
            label={t(`attempt_style.${choice.labelForm}`)}
            isSelected={isAttemptChoiceSelected(choice, type, tries)}
            onTap={() => {
              setType(choice.type);
              setTries(choice.tries);
              onChanged(choice.type, choice.tries);
            }}
          />
        ))}
      </View>
      {showsAttemptsCounter(type, tries) ? (
        <AttemptsCounter
          attempts={tries}
          onChanged={(next) => {
            setTries(next);
            onChanged(type, next);
          }}
        />
      ) : null}
    </View>
  );
}

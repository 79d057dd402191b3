/*
 * Turns the challenge types listed by `ChallengeTypeUiData` into a scrolling column of buttons
 * under a toolbar with a cancel button. Pressing a button hands that entry's type code to the
 * navigation service, which is looked up at the moment of the press. The page keeps no state of
 * its own, so the chosen type travels only as the argument of that navigation call.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { locator } from '@/lib/locator';
import { NavigationServiceToken } from '@/navigation/navigation-service';
import { usePageBack } from '@/presentation/base-classes/use-page-back';
import { AddActivityButton } from '@/presentation/components/buttons';
import {
  closeTopmostPage,
  MobileToolbarWithCancelButton,
} from '@/presentation/components/toolbars';
import { ChallengeTypeUiData } from '../data/challenge-type-ui-data';

/** The choice of challenge type that leads to the challenge form. */
export function AddChallengeOptionsPage() {
  const { colors } = useTheme();
  // The texts are built in the current language.
  useTranslation();
  // May come back empty; the toolbar's cancel then falls back to `closeTopmostPage`, the same
  // order the form page uses.
  const back = usePageBack();
  return (
    <View
      testID="AddChallengeOptionsPage"
      style={[styles.fill, { backgroundColor: colors.background }]}
    >
      <MobileToolbarWithCancelButton onCancel={back ?? closeTopmostPage} />
      <ScrollView contentContainerStyle={styles.list}>
        {ChallengeTypeUiData.getChallengeUIList().map((entry) => (
          <View key={entry.type} style={styles.item}>
            <AddActivityButton
              testID={`challenge-type-${entry.type}`}
              icon={entry.icon}
              title={entry.title}
              description={entry.description}
              onTap={() => locator.get(NavigationServiceToken).toTopoAddChallenge(entry.type)}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 12 },
  item: { marginBottom: 8 },
});

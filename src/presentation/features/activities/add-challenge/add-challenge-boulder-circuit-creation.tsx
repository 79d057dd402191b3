/*
 * Shows the routes of a boulder circuit and lets staff choose them on a separate selection page.
 * The cubit owns the circuit: this page reads the routes from its state, passes them to the list
 * and hands the answer of a selection back to it, and the state it then emits redraws the page.
 * The selection field, with a hint or an empty text below it, is given to the list as its header.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { RouteEntry } from '@/domain/entities/route/route-entry';
import { useBlocBuildState } from '@/presentation/components/bloc-views';
import { locator } from '@/lib/locator';
import { NavigationServiceToken } from '@/navigation/navigation-service';
import { PrimaryChoiceTextField } from '@/presentation/components/text-fields';
import { Text } from '@/presentation/components/texts/app-text';
import { SelectRoutePage } from '../select-routes/select-route-page';
import type { AddChallengeCubit } from './add-challenge-cubit';
import type { AddChallengeState } from './add-challenge-state';
import { SelectableBoulderCircuitList } from './selectable-boulder-circuit-list';

/**
 * Compares references, not contents, so a changed circuit has to arrive as a new array; one
 * altered in place would go unnoticed.
 */
const routesChanged = (a: AddChallengeState, b: AddChallengeState) => a.routes !== b.routes;

/** Opens the route selection with the circuit ticked; resolves with its answer. */
function selectRoutes(
  preselected: readonly RouteEntry[] | null,
): Promise<RouteEntry[] | undefined> {
  // Without a page host the page cannot be pushed. The undefined answer is the same as leaving the
  // selection without a result, so the circuit stays as it is.
  const host = locator.get(NavigationServiceToken).context?.pageHost;
  if (!host) return Promise.resolve(undefined);
  return host.push<RouteEntry[]>(() => <SelectRoutePage preselected={preselected} />);
}

/** The second page of a boulder circuit's form: its routes, in circuit order. */
export function AddChallengeBoulderCircuitCreation({ cubit }: { cubit: AddChallengeCubit }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const state = useBlocBuildState(cubit, routesChanged);
  // The ticked routes are read from the cubit at the moment of the tap, so they match the latest
  // circuit. The answer is passed on even when it is undefined, since the cubit ignores that.
  const header = (
    <View>
      <PrimaryChoiceTextField
        testID="add-challenge-select-routes"
        label=""
        value={t('add_challenge_boulder_circuit_page.title')}
        onTap={() =>
          void selectRoutes(cubit.getSelectedBoulderCircuitRoutes()).then((routes) =>
            cubit.addSelectedBoulderCircuitRoutes(routes),
          )
        }
      />
      <View style={{ height: 12 }} />
      {state.routes && state.routes.length > 0 ? (
        <Text style={[styles.hint, { color: colors.onSurfaceVariant }]}>
          {t('add_challenge_boulder_circuit_page.long_press_to_reorder')}
        </Text>
      ) : (
        <Text
          testID="add-challenge-circuit-empty"
          style={[styles.empty, { color: colors.onBackground }]}
        >
          {t('add_challenge_boulder_circuit_page.add_two_or_more_routes')}
        </Text>
      )}
    </View>
  );
  // Null routes, the state before a circuit is set, are drawn as an empty list, together with the
  // header's empty text.
  return (
    <View testID="add-challenge-circuit" style={styles.fill}>
      <SelectableBoulderCircuitList cubit={cubit} routes={state.routes ?? []} header={header} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hint: { fontSize: 14, marginBottom: 8 },
  empty: { fontSize: 16, textAlign: 'center', alignSelf: 'stretch', marginTop: 12 },
});

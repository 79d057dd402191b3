/*
 * Shows the bottom sheet listing what the user may create and leads from the tapped option to its
 * form. The cubit supplies the options in its Initial state and answers a tap with a navigation
 * state. The listener then closes the sheet and calls the matching method of
 * AddActivitiesNavigation, while the list gives way to an empty view. Event and competition share
 * one destination and differ in the Event object passed to it.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Text } from '@/presentation/components/texts/app-text';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { Event } from '@/domain/entities/event/event';
import { useBlocListener, useBlocState, useCubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { NavigationServiceToken } from '@/navigation/navigation-service';
import {
  BottomSheetDialogMarker,
  showAppBottomSheet,
  useSheetControl,
} from '@/presentation/components/bottom-sheets';
import { LineButtonAction } from '@/presentation/components/buttons';
import type { OverlayContext } from '@/presentation/components/overlay';

import { AddActivitiesDialogCubitToken } from './add-activities-dialog-cubit';
import {
  AddActivitiesDialogInitial,
  AddActivitiesDialogNavigateToAddBoulder,
  AddActivitiesDialogNavigateToAddChallenge,
  AddActivitiesDialogNavigateToAddChallengeCategory,
  AddActivitiesDialogNavigateToAddCompetition,
  AddActivitiesDialogNavigateToAddEvent,
} from './add-activities-dialog-state';

/** Where the options lead; the navigation service in the app. */
export interface AddActivitiesNavigation {
  toTopoAddRoute(): void;
  toTopoChallengeOptions(): void;
  toAddChallengeCategoryPage(): void;
  /**
   * Receives a newly made Event on each tap; its type tells an event from a competition.
   */
  toAddEventParent(event: Event): void;
}

/**
 * React Native's bundler resolves require only for literal paths, so the path strings the cubit
 * puts in its options are mapped to assets here. A path without an entry gives the Image an
 * undefined source.
 */
const icons: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/icons/ic_climb.png': require('../../../../assets/icons/ic_climb.png'),
  'assets/icons/ic_challenge.png': require('../../../../assets/icons/ic_challenge.png'),
  'assets/icons/ic_challenge_category.png': require('../../../../assets/icons/ic_challenge_category.png'),
  'assets/icons/ic_event.png': require('../../../../assets/icons/ic_event.png'),
  'assets/icons/ic_competition.png': require('../../../../assets/icons/ic_competition.png'),
};

/** Opens the sheet of what the signed-in user may create (the home page's add button). */
export function showAddActivitiesBottomSheet(
  context: OverlayContext,
  navigation: AddActivitiesNavigation = locator.get(NavigationServiceToken),
): void {
  // The choice leaves through navigation and not as a result of the sheet, so the type is void and
  // the returned value is dropped.
  void showAppBottomSheet<void>(
    () => <AddActivitiesBottomDialogView navigation={navigation} />,
    context,
    true,
  );
}

/**
 * Must be rendered inside a sheet, since it closes the one around it through useSheetControl.
 */
export function AddActivitiesBottomDialogView({
  navigation,
}: {
  navigation: AddActivitiesNavigation;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const sheet = useSheetControl<void>();
  const cubit = useCubit(() => locator.get(AddActivitiesDialogCubitToken));
  const state = useBlocState(cubit);
  useBlocListener(cubit, (next) => {
    // An Initial state only brings options. Without this return it would close the sheet.
    if (next instanceof AddActivitiesDialogInitial) return;
    // The sheet goes first, so it never stays open behind the form.
    sheet.close();
    if (next instanceof AddActivitiesDialogNavigateToAddBoulder) navigation.toTopoAddRoute();
    else if (next instanceof AddActivitiesDialogNavigateToAddChallenge) {
      navigation.toTopoChallengeOptions();
    } else if (next instanceof AddActivitiesDialogNavigateToAddChallengeCategory) {
      navigation.toAddChallengeCategoryPage();
    } else if (next instanceof AddActivitiesDialogNavigateToAddEvent) {
      navigation.toAddEventParent(Event.newEvent());
    } else if (next instanceof AddActivitiesDialogNavigateToAddCompetition) {
      navigation.toAddEventParent(Event.newCompetition());
    }
  });
  // After a tap the state is a navigation state and has no options to list, so a view of zero size
  // stands in while the sheet goes away. The check also narrows the type, which makes
  // state.options below legal.
  if (!(state instanceof AddActivitiesDialogInitial)) return <View style={styles.gone} />;
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.sheet} testID="add-activities">
      <BottomSheetDialogMarker />
      <Text accessibilityRole="header" style={[styles.title, { color: colors.onSurface }]}>
        {t('create_new_dialog.title')}
      </Text>
      <View style={styles.list}>
        {state.options.map((option) => (
          <LineButtonAction
            key={option.permissionType}
            testID={`add-activity-${option.permissionType}`}
            label={option.label}
            icon={
              <Image
                source={icons[option.iconPath]}
                style={{ width: 24, height: 24, tintColor: colors.onSecondary }}
              />
            }
            onPressed={() => cubit.onOptionTap(option.permissionType)}
          />
        ))}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: 'transparent', padding: 16 },
  title: { fontSize: 18, fontWeight: '700', marginTop: 8 },
  list: { marginTop: 8, gap: 4 },
  gone: { width: 0, height: 0 },
});

/*
 * Draws the route form and connects its controls to an AddRouteCubit. AddRoutePage obtains the
 * cubit, AddRouteView listens to it for messages and covers the form while it is loading, and
 * AddRouteBody draws the fields from the state. Data goes one way: a control calls a cubit method,
 * the cubit emits a new state, and the body is drawn again from that. The page itself holds no
 * form values. It is left through the toolbar, or when a message carries the ClosePage action.
 */
import MaterialIcons from '@/presentation/components/icons/material-icons';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { RouteCategory, RouteType } from '@/core/enums';
import { useBlocListener, useBlocState, useCubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { NavigationServiceToken } from '@/navigation/navigation-service';
import { showAddRouteCategoryHelperDialog } from '@/presentation/components/bottom-sheets/add-route-category-helper';
import { PrimaryButton } from '@/presentation/components/buttons';
import { Description } from '@/presentation/components/description';
import { fieldRules } from '@/domain/validators/field-rules';
import { LengthCounter } from '@/presentation/components/text-fields/length-counter';
import { useOverlayContext } from '@/presentation/components/overlay';
import { LoadingState } from '@/presentation/components/placeholders';
import { Snackbars } from '@/presentation/components/snackbars';
import { PrimaryButtonTab } from '@/presentation/components/tabs/button-tab';
import { PrimaryOutlineTextValidator } from '@/presentation/components/text-fields/primary-outline-text-validator';
import { Text } from '@/presentation/components/texts/app-text';
import { MobileToolbar } from '@/presentation/components/toolbars';
import { ImagePickerWithDisplay } from '@/presentation/features/route-marker/image-picker-with-display';
import { UIMessageAction } from '@/presentation/ui-message';
import {
  ColorPicker,
  EventPicker,
  GradePicker,
  LocationPicker,
  SetterPicker,
} from '../route-form-pickers';
import { AddRouteCubit } from './add-route-cubit';
import { AddRouteStateAction, type AddRouteState } from './add-route-state';

export interface AddRoutePageProps {
  /** The route to edit; none for a new route. */
  routeId?: string;
  /** For tests: a holder made elsewhere. */
  createCubit?: () => AddRouteCubit;
}

/**
 * Goes back if there is a page to go back to, otherwise opens home in this page's place. A missing
 * navigation context counts as nothing to go back to.
 */
function leavePage(): void {
  const navigation = locator.get(NavigationServiceToken);
  if (navigation.context?.router.canGoBack()) navigation.beamBack();
  else navigation.replaceHome();
}

/** The staff form that creates a route or edits one. */
export function AddRoutePage({ routeId, createCubit }: AddRoutePageProps) {
  // The factory decides between the two modes: a missing routeId is passed as null, which the
  // cubit takes as a new route.
  const cubit = useCubit(createCubit ?? (() => new AddRouteCubit(routeId ?? null)));
  return <AddRouteView cubit={cubit} />;
}

/**
 * The loading cover is a sibling drawn after the body, not a replacement for it, so the fields
 * stay mounted and keep their scroll position while a save runs.
 */
function AddRouteView({ cubit }: { cubit: AddRouteCubit }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const overlay = useOverlayContext();
  const state = useBlocState(cubit);
  // Leaving depends on the message's action, not on the state going back to Idle, which happens
  // after a failed save too. The cubit attaches ClosePage only to its success message, so an error
  // leaves the form open with its input.
  useBlocListener(cubit, (next) => {
    Snackbars.showSnackbarEvent(overlay, next.message, (action) => {
      if (action === UIMessageAction.ClosePage) leavePage();
    });
  });
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="AddRoutePage">
      <MobileToolbar titleText={t('add_route_page.title_add')} onBack={leavePage} />
      <View style={styles.page}>
        <AddRouteBody cubit={cubit} state={state} />
        {state.action === AddRouteStateAction.Loading ? (
          <LoadingState testID="add-route-loading" />
        ) : null}
      </View>
    </View>
  );
}

/**
 * A row with its title at the start; children, such as the help button, are pushed to the far end.
 */
function Heading({ text, children }: { text: string; children?: React.ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={styles.heading}>
      <Text style={[styles.headingText, { color: colors.onBackground }]}>{text}</Text>
      {children}
    </View>
  );
}

/**
 * Gives the tab position of a category, the reverse of the lookup in onRouteCategoryTabChanged.
 * The two must agree: if Spray is 1 here, index 1 sent by a tap has to select Spray there. A
 * category without a tab gives -1.
 */
const categoryTab = (category: RouteCategory) =>
  category === RouteCategory.Official ? 0 : category === RouteCategory.Spray ? 1 : -1;

function AddRouteBody({ cubit, state }: { cubit: AddRouteCubit; state: AddRouteState }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const overlay = useOverlayContext();
  // The route holds what has been chosen, the collection below what can be chosen. Its setters and
  // locations were already narrowed by the cubit, so they are passed to the pickers as they are.
  const route = state.routeEntry;
  const data = state.gymAssets;
  // Also part of the tab bar's key. When a loaded route turns out to be Lead, the index becomes 1
  // and the key 'type-1', so React mounts a new bar with Lead selected. A tap that changes the
  // type takes the same path.
  const typeIndex =
    route.routeType === RouteType.Lead ? 1 : route.routeType === RouteType.Boulder ? 0 : -1;
  const categoryIndex = categoryTab(route.routeCategory);
  // An entry without a grade still carries a grade object, with empty id and name and a value of
  // -1. All three must match for the picker to get null; a grade with an empty id but the name 5a
  // would still be shown.
  const noGrade = route.grade.id === '' && route.grade.name === '' && route.grade.value === -1;
  // The name field reads the cubit directly through holder and select, with buildWhen comparing
  // routeName, while the other controls take their values from the state passed in. The event is
  // looked up by id among those delivered, so one that is not in the list shows as none, though
  // the route keeps it. The description's input limit and its counter share one maximum, from the
  // same field rule the cubit checks on saving.
  return (
    <ScrollView
      contentContainerStyle={styles.body}
      keyboardShouldPersistTaps="handled"
      testID="add-route-form"
    >
      <ImagePickerWithDisplay
        testID="add-route-photo"
        height={460}
        imageUrl={route.imageUrl}
        initialFile={state.fullImageFile}
        onImageSelected={(file) => {
          // The scroll view leaves the keyboard open when a child handles the tap, so it is closed
          // here explicitly, as in both tab handlers.
          Keyboard.dismiss();
          cubit.onImagePicked(file);
        }}
        onImagePending={(done) => cubit.onImagePending(done)}
      />
      <Heading text={t('add_route_page.category')}>
        <Pressable
          testID="add-route-category-help"
          accessibilityRole="button"
          accessibilityLabel={t('add_route_page.category_help')}
          onPress={() => void showAddRouteCategoryHelperDialog(overlay)}
          style={styles.help}
        >
          <MaterialIcons name="help-outline" size={22} color={colors.onBackground} />
        </Pressable>
      </Heading>
      {/* The tabs take their index once: a new key shows the state's value when it arrives. */}
      <PrimaryButtonTab
        key={`category-${categoryIndex}`}
        testID="add-route-category-tabs"
        labels={[t('route_category.0'), t('route_category.1')]}
        initialIndex={categoryIndex}
        height={50}
        onChanged={(i) => {
          Keyboard.dismiss();
          // The bare index is passed on; the cubit translates it into a category and ignores one
          // out of range.
          cubit.onRouteCategoryTabChanged(i);
        }}
      />
      <Heading text={t('add_route_page.type')} />
      <PrimaryButtonTab
        key={`type-${typeIndex}`}
        testID="add-route-type-tabs"
        labels={[t('challenge.route_type.boulder'), t('challenge.route_type.lead')]}
        initialIndex={typeIndex}
        height={50}
        onChanged={(i) => {
          Keyboard.dismiss();
          // Changes more than the type: the cubit also swaps the list of locations and picks the
          // first that fits, so the location picker below changes along with it.
          cubit.onTypeTabChanged(i);
        }}
      />
      <View style={styles.gap} />
      <PrimaryOutlineTextValidator
        testID="add-route-name"
        holder={cubit}
        buildWhen={(a, b) => !a.routeName.equals(b.routeName)}
        select={(s) => s.routeName}
        onChanged={(text) => cubit.nameChanged(text)}
        textInputAction="done"
      />
      <Heading text={t('setter_picker.setter')} />
      <SetterPicker
        testID="add-route-setters"
        setters={data.setters}
        selectedSetters={route.setters}
        onChanged={(setters) => cubit.onSettersChanged(setters)}
      />
      <View style={styles.gap} />
      <LocationPicker
        testID="add-route-location"
        locations={data.locations}
        location={route.location}
        onChanged={(l) => cubit.onLocationChanged(l)}
      />
      <View style={styles.gap} />
      <ColorPicker
        testID="add-route-color"
        colors={data.colors}
        color={route.holdsColor}
        onChanged={(c) => cubit.onHoldsColorChanged(c)}
      />
      <View style={styles.gap} />
      <GradePicker
        testID="add-route-grade"
        grades={data.grades}
        grade={noGrade ? null : route.grade}
        onChanged={(g) => cubit.onGradeChanged(g)}
      />
      <View style={styles.gap} />
      <EventPicker
        testID="add-route-event"
        events={data.events}
        event={data.events.find((e) => e.id === route.event?.id) ?? null}
        onChanged={(e) => cubit.setEvent(e)}
      />
      <Text style={[styles.title, { color: colors.onBackground }]}>
        {t('add_route_page.error.description')}
      </Text>
      <Text style={{ color: colors.onBackground, marginBottom: 8 }}>
        {t('add_route_page.error.description_message')}
      </Text>
      <Description
        testID="add-route-description"
        text={route.description}
        hintText={t('add_route_page.error.description_message')}
        onChange={(text) => cubit.setDescription(text)}
        isRich={false}
        height={200}
        maxLength={fieldRules.route.description.max}
      />
      <LengthCounter
        testID="add-route-description-counter"
        text={route.description}
        max={fieldRules.route.description.max}
      />
      <View style={styles.gap} />
      <PrimaryButton
        testID="add-route-save"
        text={t('save')}
        height={48}
        onPressed={() => void cubit.addRouteAsync()}
      />
    </ScrollView>
  );
}

/**
 * The help button is as high as the heading's minimum, 48, so a heading row with the button takes
 * the same height as one without. Its icon is only 22 wide, and the rest of the 48 by 48 square
 * still takes the tap.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // Scrolled to its end, Save stands clear above the bar of a message it brings.
  body: { padding: 16, paddingBottom: 104 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    marginTop: 8,
  },
  headingText: { fontSize: 16 },
  help: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 12 },
  title: { fontSize: 18, fontWeight: '700', marginTop: 16, marginBottom: 4 },
});

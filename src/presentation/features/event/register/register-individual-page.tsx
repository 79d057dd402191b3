/*
 * Shows the form with which a member registers alone or changes category. The page keeps the last
 * form state in local state, so the fields stay in place while the cubit passes through loading,
 * error and success. Messages go to snackbars, and picking a category or pressing the button leads
 * back into the cubit, whose next form state redraws the page.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { Event } from '@/domain/entities/event/event';
import { useBlocListener, useBlocState, useCubit } from '@/lib/bloc';
import { PrimaryButton } from '@/presentation/components/buttons';
import { useOverlayContext } from '@/presentation/components/overlay';
import { LoadingState } from '@/presentation/components/placeholders';
import { Snackbars } from '@/presentation/components/snackbars';
import {
  PrimaryChoiceTextField,
  PrimaryOutlineTextField,
} from '@/presentation/components/text-fields';
import { MobileToolbar } from '@/presentation/components/toolbars';

import { showPickCompCategoryBottomSheet } from '../category/category-sheets';
import {
  RegisterIndividualCubit,
  RegisterIndividualError,
  RegisterIndividualInitial,
  RegisterIndividualLoading,
  RegisterIndividualSuccess,
} from './register-individual-cubit';

/**
 * createCubit lets a caller supply a cubit with its own dependencies; the default one takes them
 * from the locator.
 */
export interface RegisterIndividualPageProps {
  event: Event;
  onClose: () => void;
  createCubit?: (event: Event) => RegisterIndividualCubit;
}

/** A member registers alone in a category of the competition, or changes the category. */
export function RegisterIndividualPage({
  event,
  onClose,
  createCubit = (e) => new RegisterIndividualCubit(e),
}: RegisterIndividualPageProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const overlay = useOverlayContext();
  const cubit = useCubit(() => createCubit(event));
  const state = useBlocState(cubit);
  // The cubit emits its first form inside its constructor, before the listener below exists.
  // Reading the current state here catches it; without this the page would stay blank.
  const [form, setForm] = useState<RegisterIndividualInitial | null>(() =>
    state instanceof RegisterIndividualInitial ? state : null,
  );
  // Loading is left out, so the form is not cleared; the loading view is drawn from the current
  // state instead.
  useBlocListener(cubit, (next) => {
    if (next instanceof RegisterIndividualInitial) setForm(next);
    else if (next instanceof RegisterIndividualError)
      Snackbars.showErrorSnackbar(overlay, next.message);
    else if (next instanceof RegisterIndividualSuccess)
      void Snackbars.showMessageSnackbar(overlay, next.message);
  });
  // The member's gender goes to the sheet along with the categories. An empty answer may be handed
  // on as it is, since setCategory ignores it.
  const pickCategory = async () => {
    if (!form) return;
    cubit.setCategory(
      await showPickCompCategoryBottomSheet(overlay, form.categories, form.user.gender),
    );
  };
  // The button has no handler until a category is chosen, which matches the cubit's own refusal to
  // register without one. Its label depends on the registration, so it turns to update after a
  // first success. The category field is left out when the competition offers none, and the
  // loading view comes after the form, which remains mounted.
  return (
    <View
      testID="RegisterIndividualPage"
      style={[styles.page, { backgroundColor: colors.background }]}
    >
      <MobileToolbar titleText={t('event_register.title')} onBack={onClose} />
      <View style={styles.page}>
        {form ? (
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <PrimaryOutlineTextField
              label={t('event_register.full_name')}
              value={`${form.user.firstName} ${form.user.lastName}`}
              enabled={false}
              testID="register-full-name"
            />
            {form.categories.length > 0 ? (
              <PrimaryChoiceTextField
                label={form.chosenCategory?.name ?? t('event_register.select_category')}
                value={null}
                onTap={() => void pickCategory()}
                prefixIcon="category"
                testID="register-category"
              />
            ) : null}
            <PrimaryButton
              testID="register-individual-button"
              text={t(form.registration ? 'event_register.update' : 'event_register.register')}
              onPressed={form.chosenCategory ? () => void cubit.registerUser() : null}
            />
          </ScrollView>
        ) : null}
        {state instanceof RegisterIndividualLoading ? <LoadingState /> : null}
      </View>
    </View>
  );
}

/**
 * The page style serves twice: for the whole screen and for the area that fills the space below
 * the toolbar.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 16 },
});

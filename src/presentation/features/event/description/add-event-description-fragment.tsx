/*
 * Draws the description step of the event wizard and passes edits on to its cubit. The outer
 * component obtains the cubit through useStepHolder, and the body shows the editor once the state
 * carries an event. Each change goes to setDescription, which writes it to the wizard's shared
 * event, updates the preview and re-evaluates the Next button.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { fieldRules } from '@/domain/validators/field-rules';
import { useBlocState } from '@/lib/bloc';
import { Description } from '@/presentation/components/description';
import { Text } from '@/presentation/components/texts/app-text';
import { headerStyle } from '@/presentation/theme/constants';

import { useStepHolder } from '../add-event/wizard-holders';
import {
  AddEventDescriptionCubit,
  AddEventDescriptionInitial,
} from './add-event-description-cubit';

/** The description step: the rich-text description of the event. */
export function AddEventDescriptionFragment() {
  const cubit = useStepHolder('description', (a) => new AddEventDescriptionCubit(a));
  return cubit ? <AddEventDescriptionFragmentBody cubit={cubit} /> : null;
}

function AddEventDescriptionFragmentBody({ cubit }: { cubit: AddEventDescriptionCubit }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const state = useBlocState(cubit);
  // The cubit's constructor already emits the Initial state, so this check mainly narrows the type
  // for state.event below.
  if (!(state instanceof AddEventDescriptionInitial)) return null;
  // setDescription changes the event in place and emits no new state from this cubit, so typing
  // does not redraw this body through useBlocState. A null description is shown as empty text.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={[headerStyle, { color: colors.onSurface }]}>
        {t('add_event_page.description.title')}
      </Text>
      <Text style={[styles.info, { color: colors.onSurfaceVariant }]}>
        {t('add_event_page.description.provide_more_info')}
      </Text>
      <View style={styles.box}>
        <Description
          testID="event-description-box"
          text={state.event.description ?? ''}
          hintText={null}
          onChange={(text) => cubit.setDescription(text)}
          isRich
          maxLength={fieldRules.event.description.max}
          height={200}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  info: { marginTop: 6, fontSize: 14 },
  box: { marginTop: 16 },
});

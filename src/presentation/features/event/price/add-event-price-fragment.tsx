/*
 * Draws the price step of the add-event wizard. The outer component takes the step's cubit from
 * useStepHolder, and the body subscribes to it and lists the fees of the event held in its state.
 * Each cell gets the cubit itself as its editor, so typed titles, prices and periods go straight
 * there, while a removal comes back as the cell's position in the list. The button below the cells
 * asks the same cubit for a new entry.
 */
import MaterialIcons from '@/presentation/components/icons/material-icons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useBlocState } from '@/lib/bloc';
import { Text } from '@/presentation/components/texts/app-text';
import { headerStyle } from '@/presentation/theme/constants';
import { openSans } from '@/presentation/theme/fonts';

import { useStepHolder } from '../add-event/wizard-holders';
import { AddEventPriceCubit, AddEventPriceInitial } from './add-event-price-cubit';
import { FeesEntryPostCell } from './fees-entry-post-cell';

/** The fees of the event: one editable cell each and a button that adds one. */
export function AddEventPriceFragment() {
  // The holder may have no cubit to give, and then nothing is drawn. The body is a component of
  // its own so that useBlocState gets a cubit that exists, without a hook being called
  // conditionally here.
  const cubit = useStepHolder('price', (a) => new AddEventPriceCubit(a));
  return cubit ? <AddEventPriceFragmentBody cubit={cubit} /> : null;
}

function AddEventPriceFragmentBody({ cubit }: { cubit: AddEventPriceCubit }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const state = useBlocState(cubit);
  // This check also narrows the type: the event and showErrors read below belong to
  // AddEventPriceInitial.
  if (!(state instanceof AddEventPriceInitial)) return null;
  return (
    <View style={styles.content}>
      <Text accessibilityRole="header" style={[headerStyle, { color: colors.onSurface }]}>
        {t('add_event_page.price.price')}
      </Text>
      <Text style={[styles.info, { color: colors.onSurface }]}>
        {t('add_event_page.price.informations')}
      </Text>
      {state.event.feesList.map((fee, i) => (
        <FeesEntryPostCell
          key={fee.id}
          fee={fee}
          position={i}
          editable
          editor={cubit}
          showErrors={state.showErrors}
          onRemove={(p) => cubit.onDeleteFeeEntry(p)}
        />
      ))}
      <Pressable
        testID="add-price"
        accessibilityRole="button"
        accessibilityLabel={t('add_event_page.price.add_price')}
        onPress={() => cubit.addNewFeeEntry()}
        style={styles.add}
      >
        <View style={[styles.round, { backgroundColor: colors.secondaryContainer }]}>
          <MaterialIcons name="edit" size={20} color={colors.onSecondaryContainer} />
          <View style={[styles.plus, { backgroundColor: colors.secondary }]}>
            <MaterialIcons name="add" size={12} color={colors.onSecondary} />
          </View>
        </View>
        <Text style={[styles.addText, { color: colors.onSurface }]}>
          {t('add_event_page.price.add_price')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * In info the fontWeight stands after the openSans spread so that it wins over a weight set there.
 * The plus badge is 18 wide and hangs 2 over the right and bottom edges of the 44-wide circle.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  info: { marginVertical: 8, ...openSans(400), fontWeight: '100' },
  add: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 12 },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontSize: 16 },
});

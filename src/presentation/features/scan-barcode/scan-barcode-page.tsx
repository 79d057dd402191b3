/*
 * Shows the membership card page and switches between two views of one bloc: the barcode with its
 * pass status, and the form for entering a number. The outer component locks the orientation,
 * settles how to go back and creates the bloc; the inner views read its state and answer with
 * events. No view changes the number directly: typing, submitting and cancelling go through the
 * bloc, and its next state decides what is shown. Outcomes of a submission appear as snackbars.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { SubscriptionStatus } from '@/domain/entities/account/subscription-status';
import { useBlocState, useCubit } from '@/lib/bloc';
import { useHostedPage } from '@/navigation/page-host';
import { onUiEvent, useUiEvents } from '@/presentation/base-classes/use-ui-events';
import { PrimaryButton, SecondaryButton } from '@/presentation/components/buttons';
import { useAppColumnWidth } from '@/presentation/components/layout';
import { useOverlayContext } from '@/presentation/components/overlay';
import { LoadingState } from '@/presentation/components/placeholders';
import { Snackbars } from '@/presentation/components/snackbars';
import { PrimaryOutlineTextField } from '@/presentation/components/text-fields';
import { PrimaryHeaderB, PrimaryTextB, PrimaryTextN } from '@/presentation/components/texts';
import { MobileToolbar } from '@/presentation/components/toolbars';
import { PrimaryOutlinedText } from '@/presentation/components/views';

import { BarCodeGen } from './bar-code-gen';
import { MockCard } from './mock-card';
import { usePortraitLock } from './portrait-lock';
import { ScanBarcodeBloc } from './scan-barcode-bloc';
import {
  EditBarcodeEvent,
  GetSubscriptionStatus,
  ScanBarCodeChanged,
  ScanBarCodeFound,
  SubmitButtonPressed,
} from './scan-barcode-state';

export interface ScanBarCodePageProps {
  /** Closes the pushed page. */
  onBack?: () => void;
  /**
   * Replaces the default bloc, for instance with one built on other dependencies.
   */
  create?: () => ScanBarcodeBloc;
}

/** The gym membership card, pushed from the menu without a path of its own. */
export function ScanBarCodePage({ onBack, create }: ScanBarCodePageProps) {
  usePortraitLock();
  const hosted = useHostedPage();
  // A given onBack wins, then closing the host. With neither, the toolbar receives undefined.
  const back = onBack ?? (hosted ? () => hosted.close() : undefined);
  const bloc = useCubit(create ?? (() => new ScanBarcodeBloc()));
  return <ScanBarCodeView bloc={bloc} onBack={back} />;
}

export function ScanBarCodeView({ bloc, onBack }: { bloc: ScanBarcodeBloc; onBack?: () => void }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const overlay = useOverlayContext();
  const state = useBlocState(bloc);
  // The bloc wraps each result in a new event object, so the same message from two attempts still
  // makes two distinct events.
  useUiEvents(bloc, (s) => [
    onUiEvent(s.outcome, (message) => {
      if (message.isError) Snackbars.showErrorSnackbar(overlay, message.message);
      else void Snackbars.showMessageSnackbar(overlay, message.message);
    }),
  ]);
  // "Loading" is not an entry action, so the barcode stays in place under the loading cover while
  // the status is fetched. The cover sits in the view below the toolbar, which leaves the toolbar
  // outside it.
  const entry = state.action === 'NoCode' || state.action === 'EditCode';
  return (
    <View testID="ScanBarCodePage" style={[styles.page, { backgroundColor: colors.background }]}>
      <MobileToolbar titleText={t('scan_barcode_page.title')} onBack={onBack} />
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.column}>
            {entry ? <EntryView bloc={bloc} /> : <BarcodePage bloc={bloc} />}
          </View>
        </ScrollView>
        {state.action === 'Loading' ? <LoadingState /> : null}
      </View>
    </View>
  );
}

function EntryView({ bloc }: { bloc: ScanBarcodeBloc }) {
  const { t } = useTranslation();
  // Capped at 320, the width the card is drawn for: a column of 360 gives 296, one of 480 gives
  // 320.
  const width = Math.min(useAppColumnWidth() - 64, 320);
  return (
    <View style={styles.centred} testID="barcode-entry">
      <MockCard width={width} />
      <PrimaryHeaderB
        size={20}
        text={t('scan_barcode_page.input_card_number')}
        textAlign="center"
      />
      <PrimaryTextN
        size={16}
        text={t('scan_barcode_page.input_card_number_details')}
        textAlign="center"
      />
      <CardCodeForm bloc={bloc} />
    </View>
  );
}

/** The number field, "submit" while the number is valid, and "cancel". */
export function CardCodeForm({ bloc }: { bloc: ScanBarcodeBloc }) {
  // Opening the form from the barcode mounts it anew, so its text is then read from the bloc again
  // and an abandoned edit does not return.
  const { t } = useTranslation();
  const state = useBlocState(bloc);
  // Starts with what "submit" would send: empty for a first number, the stored one to edit.
  const [text, setText] = useState(() => state.barCode.text);
  return (
    <View style={styles.form}>
      <PrimaryOutlineTextField
        testID="cardNumber_usernameInput_textField"
        label={t('bar_code_page.card_number')}
        maxLines={1}
        keyboardAction="done"
        value={text}
        onSubmitEditing={state.status ? () => void bloc.add(new SubmitButtonPressed()) : undefined}
        onChanged={(typed) => {
          // The field shows its local copy at once, while the bloc receives the same text as an
          // event and decides whether it may be submitted. Both must be updated: without the
          // event, "submit" would send the older number.
          setText(typed);
          void bloc.add(new ScanBarCodeChanged(typed));
        }}
      />
      <PrimaryButton
        testID="cardNumber_submit_button"
        text={t('submit')}
        onPressed={state.status ? () => void bloc.add(new SubmitButtonPressed()) : null}
      />
      <SecondaryButton
        testID="cardNumber_cancel_button"
        text={t('cancel')}
        onPressed={() => void bloc.add(new ScanBarCodeFound())}
      />
    </View>
  );
}

/**
 * Shows the number as a barcode. The place below it holds either the pass status or the button
 * that requests it, so the button is gone once a status has arrived.
 */
export function BarcodePage({ bloc }: { bloc: ScanBarcodeBloc }) {
  const { t } = useTranslation();
  const state = useBlocState(bloc);
  // The 32 matches the scroll view's padding of 16 on both sides, and 448 is the column's limit of
  // 480 less the same amount. A column of 360 gives a barcode 328 wide.
  const width = Math.min(useAppColumnWidth() - 32, 448);
  return (
    <View style={styles.centred} testID="barcode-card">
      <PrimaryHeaderB
        size={20}
        text={t('scan_barcode_page.scan_at_the_entrance')}
        textAlign="center"
      />
      <BarCodeGen text={state.barCode.text} width={width} />
      {state.subscriptionStatus ? (
        <SubscriptionStatusDisplay status={state.subscriptionStatus} />
      ) : (
        <PrimaryButton
          testID="barcode_status_button"
          text={t('scan_barcode_page.get_status')}
          onPressed={() => void bloc.add(new GetSubscriptionStatus())}
        />
      )}
      <PrimaryButton
        testID="barcode_edit_button"
        text={t('scan_barcode_page.edit_barcode')}
        onPressed={() => void bloc.add(new EditBarcodeEvent())}
      />
    </View>
  );
}

/**
 * Lists the details of a pass, or says that none was found when they are all absent. A status
 * object can thus exist and still mean "no subscription".
 */
export function SubscriptionStatusDisplay({ status }: { status: SubscriptionStatus }) {
  const { t } = useTranslation();
  // "as const" keeps each row a pair of label and value. Without it the two types would merge, and
  // the label could no longer be passed to t as a translation key.
  const rows = [
    ['scan_barcode_page.subscription.city', status.city],
    ['scan_barcode_page.subscription.type', status.subscriptionType],
    ['scan_barcode_page.subscription.name', status.subscriptionName],
    ['scan_barcode_page.subscription.entries_left', status.entriesLeft],
    ['scan_barcode_page.subscription.expiration_date', status.expirationDate],
  ] as const;
  // Only null and undefined count as absent. A value of 0 is a given value, so a pass with 0
  // entries left is still listed.
  if (rows.every(([, value]) => value === null || value === undefined)) {
    return (
      <View style={styles.centred} testID="subscription-none">
        <PrimaryTextB size={16} text={t('scan_barcode_page.subscription.no_subscription_found')} />
        <PrimaryTextN
          size={16}
          text={t('scan_barcode_page.subscription.check_card')}
          textAlign="center"
        />
      </View>
    );
  }
  // One given value is enough to get here, so the others may be absent and show the "not given"
  // text. The ?? keeps a 0 as it is, where || would replace it.
  return (
    <View style={styles.rows} testID="subscription-status">
      {rows.map(([label, value]) => (
        <PrimaryOutlinedText
          key={label}
          label={t(label)}
          value={value ?? t('scan_barcode_page.subscription.not_given')}
        />
      ))}
    </View>
  );
}

/**
 * "page" is used twice, for the whole screen and for the area under the toolbar, so both fill the
 * height they are given.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, padding: 16 },
  column: { width: '100%', maxWidth: 480, alignSelf: 'center' },
  centred: { alignItems: 'center', gap: 16, width: '100%' },
  form: { width: '100%', gap: 12 },
  rows: { width: '100%', gap: 8 },
});

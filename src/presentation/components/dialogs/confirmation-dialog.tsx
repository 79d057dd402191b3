import { useEffect, useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/presentation/components/texts/app-text';
import { ActivityIndicator, useTheme } from 'react-native-paper';
import { from, isObservable, type Observable, type Subscription } from 'rxjs';
import { headerStyle } from '@/presentation/theme/constants';
import { scrimColor } from '../bottom-sheets/sheet-motion';
import { PrimaryButton, SecondaryButton } from '../buttons';
import { PrimaryIcon } from '../icons';
import type { OverlayContext } from '../overlay';
import { openSans } from '@/presentation/theme/fonts';

/** After a confirm without work, the question stays this long. */
export const confirmWithoutWorkCloseMs = 1000;
/** After the work has ended, its result stays this long. */
export const resultCloseMs = 2000;

export interface ConfirmationDialogProps {
  title: string;
  message: string;
  /** Empty: the translated "cancel". */
  cancelText: string;
  /** Empty: the translated "continue_text". */
  confirmText: string;
  successMessage: string;
  /**
   * The work of a confirm: each value of the stream says whether it succeeded (a promise is a
   * stream of one value). Nothing: no work.
   */
  onConfirm?: (() => Observable<boolean> | PromiseLike<boolean> | null | undefined) | null;
  /** Runs whenever the dialog has closed. */
  onClose: () => void;
  /** Runs after the dialog has closed itself at the end of a confirm. */
  onFinished: () => void;
}

/** The step the dialog shows: asking, working, result. */
export type ConfirmationStep = 0 | 1 | 2;

/** The confirm-then-run dialog used for every delete and cancel. */
export class ConfirmationDialog {
  readonly title: string;
  readonly message: string;
  readonly cancelText: string;
  readonly confirmText: string;
  readonly successMessage: string;
  readonly onConfirm: ConfirmationDialogProps['onConfirm'];
  readonly onClose: () => void;
  readonly onFinished: () => void;

  constructor(props: ConfirmationDialogProps) {
    this.title = props.title;
    this.message = props.message;
    this.cancelText = props.cancelText;
    this.confirmText = props.confirmText;
    this.successMessage = props.successMessage;
    this.onConfirm = props.onConfirm ?? null;
    this.onClose = props.onClose;
    this.onFinished = props.onFinished;
  }

  /** Completes once the dialog has closed and `onClose` has run. */
  showConfirmationDialog(context: OverlayContext): Promise<void> {
    let closed = false;
    let back: () => boolean = () => true;
    const close = (finished: boolean) => {
      if (closed) return;
      closed = true;
      entry.close();
      if (finished) this.onFinished();
      this.onClose();
    };
    const entry = context.push(
      () => (
        <ConfirmationDialogView
          dialog={this}
          onCancel={() => close(false)}
          onDone={() => close(true)}
          registerBack={(handler) => {
            back = handler;
          }}
        />
      ),
      {
        // Busy with the confirmed work, the dialog stays.
        onBack: () => (back() ? 'close' : 'stay'),
      },
    );
    return entry.closed;
  }
}

interface ViewProps {
  dialog: ConfirmationDialog;
  onCancel: () => void;
  /** The dialog closes itself: the end of a confirm. */
  onDone: () => void;
  /** The back button cancels until a confirm and does nothing after it; true when it cancelled. */
  registerBack: (handler: () => boolean) => void;
}

/** Runs a confirm: the work's stream, the step it shows and the timers that close the dialog. */
class ConfirmRun {
  private confirmed = false;
  private subscription: Subscription | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly setStep: (step: ConfirmationStep) => void,
    private readonly setSuccess: (success: boolean) => void,
    private readonly onDone: () => void,
  ) {}

  confirm(work: ConfirmationDialogProps['onConfirm']): void {
    // A second press while the dialog is about to close does nothing.
    if (this.confirmed) return;
    this.confirmed = true;
    const work$ = work?.();
    if (!work$) {
      this.timer = setTimeout(this.onDone, confirmWithoutWorkCloseMs);
      return;
    }
    this.setStep(1);
    const finish = () => {
      this.timer = setTimeout(this.onDone, resultCloseMs);
    };
    const stream = isObservable(work$) ? work$ : from(work$);
    this.subscription = stream.subscribe({
      next: (value) => {
        this.setSuccess(value);
        this.setStep(2);
      },
      error: () => {
        this.setStep(2);
        finish();
      },
      complete: finish,
    });
  }

  get isConfirmed(): boolean {
    return this.confirmed;
  }

  dispose(): void {
    this.subscription?.unsubscribe();
    if (this.timer) clearTimeout(this.timer);
  }
}

function ConfirmationDialogView({ dialog, onCancel, onDone, registerBack }: ViewProps) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const cancelText = dialog.cancelText === '' ? t('cancel') : dialog.cancelText;
  const confirmText = dialog.confirmText === '' ? t('continue_text') : dialog.confirmText;
  const [step, setStep] = useState<ConfirmationStep>(0);
  const [isSuccess, setSuccess] = useState(false);
  const [run] = useState(() => new ConfirmRun(setStep, setSuccess, onDone));
  const titleId = `confirmation-title-${useId().replace(/[^\w-]/g, '')}`;

  useEffect(() => () => run.dispose(), [run]);
  const cancel = () => {
    if (run.isConfirmed) return false;
    onCancel();
    return true;
  };
  useEffect(() => registerBack(cancel));

  return (
    <View style={styles.fill}>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: scrimColor }]} />
      <View style={styles.center} pointerEvents="box-none">
        <View
          testID="confirmation-dialog"
          accessibilityViewIsModal
          role="alertdialog"
          aria-modal
          aria-labelledby={titleId}
          style={[styles.dialog, { backgroundColor: colors.elevation.level3 }]}
        >
          {step === 0 ? (
            <View style={styles.content}>
              <Text
                accessibilityRole="header"
                nativeID={titleId}
                style={[headerStyle, styles.title, { color: colors.onSurface }]}
              >
                {dialog.title}
              </Text>
              <Text style={[styles.message, { color: colors.onSurface }]}>{dialog.message}</Text>
              <View style={{ height: 22 }} />
              <View style={styles.buttons}>
                <View style={styles.button}>
                  <SecondaryButton text={cancelText} onPressed={cancel} />
                </View>
                <View style={{ width: 16 }} />
                <View style={styles.button}>
                  <PrimaryButton
                    text={confirmText}
                    height={48}
                    onPressed={() => run.confirm(dialog.onConfirm)}
                  />
                </View>
              </View>
            </View>
          ) : step === 1 ? (
            <View style={styles.content}>
              <ActivityIndicator testID="confirmation-dialog-progress" color="red" size="large" />
            </View>
          ) : (
            <View style={styles.content} accessibilityLiveRegion="polite">
              {isSuccess ? (
                <Text style={[headerStyle, styles.centred, { color: colors.onSurface }]}>
                  {dialog.successMessage}
                </Text>
              ) : (
                <Text
                  style={[styles.centred, { color: colors.error, fontSize: 16, ...openSans(400) }]}
                >
                  {t('error.an_error_occurred')}
                </Text>
              )}
              <View style={{ height: 20 }} />
              {isSuccess ? (
                <PrimaryIcon icon="done" size={40} testID="confirmation-dialog-done" />
              ) : null}
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: { width: '100%', maxWidth: 480, borderRadius: 28, padding: 24 },
  content: { height: 320, alignItems: 'center', justifyContent: 'center' },
  title: { margin: 12, textAlign: 'center' },
  message: { textAlign: 'center', fontSize: 16, ...openSans(400) },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1 },
});

import type { Event } from '@/presentation/base-classes/event';
import {
  AlertMessage,
  ErrorMessage,
  SuccessMessage,
  type UIMessage,
  type UIMessageAction,
} from '@/presentation/ui-message';
import type { OverlayContext } from '../overlay';
import type { SnackbarKind } from './snackbar-config';
import { SnackbarView, type SnackbarDismisser } from './snackbar-view';

export type OnSnackbarClosed = (action: UIMessageAction | null) => void;

/** A shown undo bar. */
export interface SnackbarHandle {
  dismiss(): void;
  /** Completes once the bar has gone. */
  readonly closed: Promise<void>;
}

/** Text of the undo bar; these bars speak plain English. */
const deletedText = 'Deleted!';

function show(
  context: OverlayContext,
  kind: SnackbarKind,
  message: string,
  extra: { title?: string; onUndo?: () => void; onDismissed?: () => void } = {},
): SnackbarHandle {
  let dismisser: SnackbarDismisser | null = null;
  let dismissRequested = false;
  let reported = false;
  const entry = context.push(
    (control) => (
      <SnackbarView
        kind={kind}
        message={message}
        title={extra.title}
        onUndo={extra.onUndo}
        dismisserRef={(d) => {
          dismisser = d;
          if (dismissRequested) d.dismiss();
        }}
        onDismissed={() => {
          control.close();
          if (reported) return;
          reported = true;
          extra.onDismissed?.();
        }}
      />
    ),
    // The back button leaves a bar alone and goes to the page.
    { bar: true },
  );
  return {
    dismiss: () => {
      dismissRequested = true;
      (dismisser as SnackbarDismisser | null)?.dismiss();
    },
    closed: entry.closed,
  };
}

/** The bars through which pages show messages, each pushed onto the page's overlay layer. */
export class Snackbars {
  /**
   * Shows the message of an event that has not been consumed yet, and consumes it, so a state
   * seen twice shows one bar. `onClosed` reaches only the success and alert bars.
   */
  static showSnackbarEvent(
    context: OverlayContext,
    event: Event<UIMessage>,
    onClosed?: OnSnackbarClosed,
  ): void {
    event.onContentNotConsumed((message) => {
      if (message instanceof ErrorMessage) {
        Snackbars.showErrorSnackbar(context, message.message);
      } else if (message instanceof SuccessMessage) {
        void Snackbars.showSuccessSnackbar(context, message, onClosed);
      } else if (message instanceof AlertMessage) {
        void Snackbars.showAlertSnackbar(context, message, onClosed);
      } else if (message) {
        void Snackbars.showMessageSnackbar(context, message.message);
      }
    });
  }

  static showErrorSnackbar(context: OverlayContext, text: string): void {
    show(context, 'error', text);
  }

  /** Completes once the bar has gone. */
  static showMessageSnackbar(context: OverlayContext, text: string): Promise<void> {
    return show(context, 'message', text).closed;
  }

  /** Completes once the bar has gone, after `onClosed` got the message's action. */
  static showSuccessSnackbar(
    context: OverlayContext,
    message: SuccessMessage,
    onClosed?: OnSnackbarClosed,
  ): Promise<void> {
    return show(context, 'success', message.message, {
      title: message.title,
      onDismissed: () => onClosed?.(message.action),
    }).closed;
  }

  static showAlertSnackbar(
    context: OverlayContext,
    message: AlertMessage,
    onClosed?: OnSnackbarClosed,
  ): Promise<void> {
    return show(context, 'alert', message.message, {
      title: message.title,
      onDismissed: () => onClosed?.(message.action),
    }).closed;
  }

  /** Pressing "Undo" runs `undo` once, then the bar goes; untouched it goes after 5 s. */
  static showUndoSnackbar(context: OverlayContext, undo: () => void): SnackbarHandle {
    return show(context, 'undo', deletedText, { onUndo: undo });
  }
}

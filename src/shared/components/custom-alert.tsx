/*
 * Turns a request to tell the user something into an entry on the modal stack and hands back that
 * entry's handle. The error, info and success calls fill in a `GeneralMessage` and go through
 * `showGeneralMessage`, which opens a `GeneralDialog`; the sheet and the snack bar take paths of
 * their own. A dialog's button closes it first, then runs the action, and `thenFunction` follows
 * in a later microtask. `ask` rests on that order for its answer.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Dialog, Snackbar, Text } from 'react-native-paper';

import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import { useInject } from '@/shared/controllers/container-context';
import { palette } from '@/shared/styles/palette';
import { themeOf } from '@/shared/styles/theme';

import { AlertImage, GoImage, OkImage } from './alert-images';
import { BottomSheetFeedbackComponent } from './bottom-sheet-feedback-component';
import { DialogButton, DialogButtons } from './dialog-button';
import { showModalBottomSheet } from './modal-bottom-sheet';
import type { ModalControls, ModalHandle, ModalStack } from './modal-host';

/**
 * What one dialog needs to draw itself and to react to its buttons. `action` and `thenFunction`
 * are independent: a dialog that is refused or dismissed skips the first and still runs the
 * second.
 */
export interface GeneralMessage {
  /** run by OK, or by Yes when the dialog asks */
  action?: () => void;
  image: React.ReactNode;
  /** shown only when it is a text */
  message: unknown;
  title: string;
  /**
   * When true the dialog offers No and Yes; otherwise it has a single OK, which also runs
   * `action`.
   */
  showCancelAndConfirmButtons?: boolean;
  /** runs after the dialog has closed, whichever way it closed */
  thenFunction?: () => void;
}

/**
 * Length of the dialog's slide up from below, in milliseconds.
 */
const ENTRANCE_MS = 400;
const SNACK_BAR_MS = 2000;

/**
 * The app's ways of telling the user something, in the operator's colours: three kinds of
 * dialog over one general dialog, a message sheet and a snack bar.
 */
export class CustomAlert {
  /**
   * `stack` is the container's (`useInject(ModalStack)`); without parameters, the dialogs read
   * the container around the modal host.
   */
  constructor(
    private readonly stack: ModalStack,
    readonly params?: QuendalParameters,
  ) {}

  /**
   * The title is the same word in both languages. `func` runs when OK is pressed, not when the
   * dialog is dismissed with the back button.
   */
  showErrorMessage(message: unknown, func?: () => void): ModalHandle {
    return this.showGeneralMessage({
      action: func,
      image: <AlertImage width={50} color={palette.error} testID="custom-alert-image-error" />,
      message,
      title: tr('Erro', 'Erro'),
    });
  }

  showInfoMessage(
    message: unknown,
    options: { func?: () => void; showCancelAndConfirmButtons?: boolean } = {},
  ): ModalHandle {
    // With the two-button option set, `options.func` belongs to "Sim" and "Não" just closes.
    return this.showGeneralMessage({
      action: options.func,
      image: <GoImage width={50} color={palette.info} testID="custom-alert-image-info" />,
      message,
      title: tr('Informação,', 'Información,'),
      showCancelAndConfirmButtons: options.showCancelAndConfirmButtons ?? false,
    });
  }

  /** The info dialog with "Sim" and "Não": true for "Sim", false however else it closes. */
  ask(message: unknown): Promise<boolean> {
    // Both callbacks resolve the same promise, and the first call wins. On "Sim" the action calls
    // `resolve(true)` during the press, and the later `resolve(false)` is ignored. On "Não" or the
    // back button no action runs, so `false` is the first to arrive. Running `thenFunction` before
    // the action would turn each "Sim" into `false`.
    return new Promise<boolean>((resolve) => {
      this.showGeneralMessage({
        image: <GoImage width={50} color={palette.info} testID="custom-alert-image-info" />,
        title: tr('Informação,', 'Información,'),
        message,
        showCancelAndConfirmButtons: true,
        action: () => resolve(true),
        // runs after every close; after "Sim" the promise is already settled
        thenFunction: () => resolve(false),
      });
    });
  }

  /**
   * The one shortcut that passes a caller's `thenFunction` on, for work that must follow the close
   * even if OK was not what closed it.
   */
  showSuccessMessage(message: unknown, options: { func?: () => void; thenFunction?: () => void } = {}): ModalHandle {
    return this.showGeneralMessage({
      action: options.func,
      image: <OkImage width={50} color={palette.success} testID="custom-alert-image-success" />,
      message,
      title: tr('Sucesso', 'Sucesso'),
      thenFunction: options.thenFunction,
    });
  }

  showGeneralMessage(general: GeneralMessage): ModalHandle {
    const params = this.params;
    // after the button's own action, whichever way the dialog closed
    const onClosed = general.thenFunction
      ? () => void Promise.resolve().then(() => general.thenFunction?.())
      : undefined;
    // The buttons close the dialog before they run their action, so calling `thenFunction`
    // straight from the close could put it ahead of that action. The resolved promise in
    // `onClosed` holds it back until the press handler has finished.
    return this.stack.open(
      (controls) => <GeneralDialog general={general} params={params} controls={controls} />,
      onClosed,
    );
  }

  showModal(message: string): ModalHandle {
    // The sheet gets no callbacks, so its OK button falls back to closing it. `isDismissible:
    // false` leaves that button as the intended way out.
    return showModalBottomSheet(
      this.stack,
      <BottomSheetFeedbackComponent
        message={message}
        loading={false}
        title={tr('ATENÇÃO', 'ATENCIÓN')}
        params={this.params}
      />,
      { isDismissible: false },
    );
  }

  /** One snack bar at a time: a new one takes the place of the one on screen. */
  showSnackBar(message: string): ModalHandle {
    // Each call names the same slot, and that shared name is what makes the new message replace
    // the old one instead of stacking on it.
    return this.stack.openInSlot('snack-bar', (controls) => <SnackBarMessage message={message} controls={controls} />);
  }
}

/**
 * Draws one `GeneralMessage` and slides it in. It keeps no open or closed state: it is visible for
 * as long as its stack entry exists, and `controls.close` ends that.
 */
function GeneralDialog({
  general,
  params: given,
  controls,
}: {
  general: GeneralMessage;
  params?: QuendalParameters;
  controls: ModalControls;
}) {
  const params = useInject(QuendalParameters, given);
  const theme = themeOf(params);
  // Kept in a ref so that a redraw during the entrance continues the same animation instead of
  // starting again from the bottom.
  const rise = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    Animated.timing(rise, {
      toValue: 0,
      duration: ENTRANCE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [rise]);
  // Runs from 1 to 0, so the dialog starts 600 units below its place and ends on it; at 0.5 it is
  // 300 units down.
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [0, 600] });
  const primary = theme.primary;
  // Builds a press handler that closes first and acts second, so the action finds this dialog gone
  // and may open another. Without a function it only closes, which is all "Não" needs.
  const then = (fn?: () => void) => () => {
    controls.close();
    fn?.();
  };
  // A tap on the backdrop does nothing, but the system back button still dismisses. That path goes
  // straight to `controls.close`, so the action is not run.
  return (
    <Dialog
      visible
      dismissable={false}
      dismissableBackButton
      onDismiss={controls.close}
      style={[styles.dialog, { transform: [{ translateY }] }]}
      theme={{ colors: { backdrop: palette.black87 } }}
      testID="custom-alert-dialog"
    >
      <View style={styles.body}>
        {general.image}
        <Text style={styles.title} testID="custom-alert-title">
          {general.title}
        </Text>
        {typeof general.message === 'string' ? (
          <Text style={styles.message} testID="custom-alert-message">
            {general.message}
          </Text>
        ) : null}
        <DialogButtons>
          {general.showCancelAndConfirmButtons ? (
            <>
              <DialogButton label={tr('Não', 'No')} color={primary} onPress={then()} testID="custom-alert-no" />
              <DialogButton
                label={tr('Sim', 'Sí')}
                color={primary}
                onPress={then(general.action)}
                testID="custom-alert-yes"
              />
            </>
          ) : (
            <DialogButton
              label={tr('Entendi', 'Comprendido')}
              color={primary}
              onPress={then(general.action)}
              testID="custom-alert-ok"
            />
          )}
        </DialogButtons>
      </View>
    </Dialog>
  );
}

/**
 * `visible` stays true because the stack decides the lifetime: when the duration ends, `Snackbar`
 * calls `onDismiss`, which closes the entry and so removes the bar.
 */
function SnackBarMessage({ message, controls }: { message: string; controls: ModalControls }) {
  return (
    <Snackbar
      visible
      onDismiss={controls.close}
      duration={SNACK_BAR_MS}
      style={styles.snackBar}
      testID="custom-alert-snack-bar"
    >
      <Text style={styles.snackBarText}>{message}</Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 12, backgroundColor: palette.white },
  body: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 20, paddingBottom: 16 },
  title: { color: palette.black, fontSize: 16, marginTop: 12, textAlign: 'center' },
  message: { color: palette.black, fontSize: 16, fontWeight: 'bold', marginTop: 10, textAlign: 'center' },
  snackBar: { backgroundColor: palette.white, elevation: 9 },
  snackBarText: { color: palette.black, fontSize: 18, textAlign: 'center', width: '100%' },
});

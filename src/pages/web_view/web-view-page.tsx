/*
 * Shows the operator's site full screen and asks in a dialog before the app is left. `WebViewPage`
 * builds one `WebViewPageState`, gives it the dialog, and passes its controller to the web view. A
 * hardware back press goes to the state, which steps back in the site or calls `ask`; the exit
 * callback then runs only from "Sim".
 */
import React, { useEffect } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { Button, Dialog } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import { WebViewWidget } from '@/platform/web-view';
import { ModalStack } from '@/shared/components/modal-host';
import { useInject, useOwned } from '@/shared/controllers/container-context';
import { WHITE } from '@/shared/styles/colors';
import { palette } from '@/shared/styles/palette';
import { themeOf } from '@/shared/styles/theme';

import { type LeaveDialog, WebViewPageState } from './web-view-page-state';

/** "Tem certeza que deseja sair?" with "Não" and "Sim"; a tap outside closes it too. */
export function leaveDialog(params: QuendalParameters, stack: ModalStack): LeaveDialog {
  return {
    ask(onLeave) {
      // Worked out at each `ask`, so the dialog takes the colour the parameters hold when it
      // opens.
      const theme = themeOf(params);
      // the operator's colour for the actions, unless it is white like the dialog
      const actions = theme.argb.primary === WHITE ? palette.darkGrey : theme.primary;
      stack.open(({ close }) => (
        <Dialog visible onDismiss={close} style={styles.dialog} testID="web-view-leave-dialog">
          <Dialog.Title style={styles.dialogTitle}>
            {tr('Tem certeza que deseja sair?', '¿Estás seguro de que quieres irte?')}
          </Dialog.Title>
          <Dialog.Actions>
            <Button onPress={close} textColor={actions} testID="web-view-leave-no">
              {tr('Não', 'No')}
            </Button>
            <Button
              textColor={actions}
              onPress={() => {
                // Closed first, so the dialog is gone even if leaving does not end the app at
                // once.
                close();
                onLeave();
              }}
              testID="web-view-leave-yes"
            >
              {tr('Sim', 'Sí')}
            </Button>
          </Dialog.Actions>
        </Dialog>
      ));
    },
  };
}

/** The operator's web site as the whole app. */
export function WebViewPage() {
  const params = useInject(QuendalParameters);
  const stack = useInject(ModalStack);
  const state = useOwned(() => new WebViewPageState({ leaveDialog: leaveDialog(params, stack) }));
  useEffect(() => {
    // React Native needs its answer at once, but `_goBack` is asynchronous. Returning true marks
    // the press as handled in each case, so the platform's own back action does not close the app
    // while the state is still deciding.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      void state._goBack();
      return true;
    });
    return () => sub.remove();
  }, [state]);
  return (
    <SafeAreaView style={styles.page} testID="web-view-page">
      <WebViewWidget controller={state.controller} style={styles.view} testID="web-view" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  view: { flex: 1 },
  dialog: { backgroundColor: palette.white },
  dialogTitle: { fontSize: 18 },
});

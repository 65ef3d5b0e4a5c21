/*
 * Gives the registration steps their common screen layout, the settings their field checks work
 * with, and the action that sends the data. The form context merges operator parameters, the
 * flavor and the store's current mode into one object. Sending goes from a waiting sheet through
 * the store's request to a final sheet, and both sheets take their text from the store. The store
 * therefore has to hold the right feedback text by the time the request has ended.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import type { RegisterResponse } from '@/api/responses/register-response';
import { FLAVOR_NAME, NAVIGATION_SERVICE } from '@/di/tokens';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import { BottomSheetFeedbackComponent } from '@/shared/components/bottom-sheet-feedback-component';
import { showModalBottomSheet } from '@/shared/components/modal-bottom-sheet';
import { type ModalHandle, ModalStack } from '@/shared/components/modal-host';
import { useInject } from '@/shared/controllers/container-context';
import { palette } from '@/shared/styles/palette';
import { useOperatorTheme } from '@/shared/styles/use-operator-theme';
import { loggedPress } from '@/utils/logged-press';
import { Logger } from '@/utils/logger';

import type { RegisterController } from './register-controller';
import type { RegisterFormContext } from './register-form';

/** The app bar with the step's title, the scrolling fields and, under them, the step's buttons. */
export function RegisterPageFrame(props: {
  title: string;
  testID: string;
  children: React.ReactNode;
  /**
   * Rendered below the ScrollView, not inside it, so the buttons stay in place while the fields
   * scroll.
   */
  footer: React.ReactNode;
}) {
  const theme = useOperatorTheme();
  const navigation = useInject(NAVIGATION_SERVICE);
  return (
    <View style={styles.page} testID={props.testID}>
      <Appbar.Header style={{ backgroundColor: theme.primary, elevation: 0 }} statusBarHeight={0}>
        <Appbar.BackAction
          color={palette.white}
          onPress={loggedPress('register back', () => navigation.pop())}
          testID="register-back"
        />
        <Appbar.Content
          title={props.title}
          color={palette.white}
          titleStyle={styles.title}
          style={styles.titleBox}
          testID="register-title"
        />
        <View style={styles.barEnd} />
      </Appbar.Header>
      <KeyboardAvoidingView style={styles.body} behavior="height">
        <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled" testID="register-form">
          {props.children}
        </ScrollView>
        {props.footer}
      </KeyboardAvoidingView>
    </View>
  );
}

/** What the step's fields need to know of the operator, the flavor and the store. */
export function useRegisterFormContext(store: RegisterController): RegisterFormContext {
  // The values are read anew on each render and not kept, so the result reflects the store and the
  // parameters as they were at that render.
  const params = useInject(QuendalParameters);
  const flavor = useInject(FLAVOR_NAME);
  return {
    register: params.registerParameters,
    vendaInternacional: params.internationalParameters.vendaInternacional,
    europeanPortuguese: flavor() === 'dravo',
    plainPassword: params.generalParameters.senhaSemCaracterEspecialLetraMaiuscula === true,
    isUserUpdate: store.isUserUpdate,
    documento: store.documentoPessoalSelecionado,
  };
}

/**
 * A function, so the text is looked up when a sheet is built and not once when the module loads.
 */
const attention = () => tr('ATENÇÃO', 'ATENCIÓN');

/**
 * The sheet receives this element once, when it opens. Being an observer lets it redraw by itself
 * when the store's text or loading flag changes during the request.
 */
const SendFeedback = observer(function SendFeedback({ store }: { store: RegisterController }) {
  return <BottomSheetFeedbackComponent title={attention()} message={store.feedbackText} loading={store.isLoading} />;
});

/**
 * Steps 3 and 4 send the registration or the update: a waiting sheet, then the final one with
 * the answer's text, whose button goes where the store says (or only closes after a failure).
 */
export function useRegisterSend(store: RegisterController): () => Promise<void> {
  const stack = useInject(ModalStack);
  const [sending, setSending] = useState(false);
  return async () => {
    // From the render that follows setSending(true), another press ends here and starts no second
    // request.
    if (sending) return;
    setSending(true);
    // The user cannot dismiss this sheet, so it stays until the close() call below.
    const waiting = showModalBottomSheet(stack, <SendFeedback store={store} />, { isDismissible: false });
    // Stays undefined when the request throws, which is how the final button tells a failure from
    // an answer.
    let answer: RegisterResponse | undefined;
    try {
      answer = await store.prepareUserForRegister();
    } catch (e) {
      // The error is handed to the store and not thrown on, so the lines below still run: the
      // waiting sheet closes, sending is released and the final sheet opens.
      store.sendFailed(e);
    }
    waiting.close();
    setSending(false);
    const done = answer;
    // The callback refers to final before the call has returned, which works because it runs only
    // on a later press, when the handle has been assigned.
    const final: ModalHandle = showModalBottomSheet(
      stack,
      <BottomSheetFeedbackComponent
        title={attention()}
        message={store.feedbackText}
        loading={false}
        confirmationCallback={loggedPress('register confirmation', () => {
          // Closing comes first because it applies to failure, update and registration alike.
          final.close();
          // After a failure the user stays on the step, where the send can be pressed again.
          if (done === undefined) return;
          // An update has nothing more to do with the answer and only moves on; a new registration
          // passes its answer to the store.
          if (store.isUserUpdate) {
            store.chooseWhichScreenToGo();
            return;
          }
          // Nothing awaits this promise, so a rejection is logged here instead of going unhandled.
          store.onTapRegisterConfirmation(done).catch((e: unknown) => Logger.log(`register: ${String(e)}`));
        })}
      />,
      { isDismissible: false },
    );
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  title: { color: palette.white, fontWeight: 'bold', textAlign: 'center' },
  titleBox: { alignItems: 'center' },
  barEnd: { width: 48 },
  body: { flex: 1 },
  fields: { padding: 5 },
});

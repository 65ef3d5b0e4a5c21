/*
 * Draws a message panel whose buttons either run the caller's callbacks or close the modal around
 * it. The parameters, given or injected, yield a theme that colours the title, spinner and message
 * with one shade and the buttons with another. While `loading` is true the spinner shows, the
 * children are withheld and the buttons are disabled, so an answer cannot be sent twice during the
 * work. A callback takes the place of the close, so a caller that passes one must close the sheet
 * itself.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text, TouchableRipple } from 'react-native-paper';

import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import { useInject } from '@/shared/controllers/container-context';
import { palette } from '@/shared/styles/palette';
import { themeOf } from '@/shared/styles/theme';

import { useModalControls } from './modal-host';

export interface BottomSheetFeedbackProps {
  /**
   * An empty string draws no message line, so the panel's gap is not spent on a blank text.
   */
  message: string;
  /**
   * The title and message stay visible while this is true; the children are unmounted and lose any
   * state they hold.
   */
  loading: boolean;
  title: string;
  buttonYesText?: string;
  /**
   * Shown in capitals, so "Não" becomes "NÃO"; `buttonYesText` is shown exactly as given.
   */
  buttonNoText?: string;
  /**
   * Without this, `buttonNoText` and `cancelCallback` have no effect.
   */
  showNoButton?: boolean;
  /** without it, the confirming button closes the sheet */
  confirmationCallback?: () => void;
  /** without it, the refusing button closes the sheet */
  cancelCallback?: () => void;
  children?: React.ReactNode;
  params?: QuendalParameters;
}

/** The standard message sheet: title, optional spinner, message, optional content, one or two buttons. */
export const BottomSheetFeedbackComponent = observer(function BottomSheetFeedbackComponent({
  message,
  loading,
  title,
  buttonYesText,
  buttonNoText,
  showNoButton = false,
  confirmationCallback,
  cancelCallback,
  children,
  params: given,
}: BottomSheetFeedbackProps) {
  const params = useInject(QuendalParameters, given);
  const theme = themeOf(params);
  const sheet = useModalControls();
  const primary = theme.primary;
  const buttons = theme.buttons;
  // Where no modal controls are available, the optional call makes a press do nothing instead of
  // throwing.
  const closeSheet = () => sheet?.close();
  return (
    <View style={styles.panel} testID="bottom-sheet-feedback">
      <Text style={[styles.title, { color: primary }]} testID="bottom-sheet-feedback-title">
        {title}
      </Text>
      {loading ? (
        <ActivityIndicator color={primary} style={styles.spinner} testID="bottom-sheet-feedback-loading" />
      ) : null}
      {message.length > 0 ? (
        <Text style={[styles.message, { color: primary }]} testID="bottom-sheet-feedback-message">
          {message}
        </Text>
      ) : null}
      {!loading ? children : null}
      <View style={styles.row}>
        <SheetButton
          label={buttonYesText ?? 'OK'}
          color={buttons}
          disabled={loading}
          onPress={confirmationCallback ?? closeSheet}
          testID="bottom-sheet-feedback-yes"
        />
        {showNoButton ? (
          <SheetButton
            label={(buttonNoText ?? tr('Não', 'No')).toUpperCase()}
            color={buttons}
            disabled={loading}
            onPress={cancelCallback ?? closeSheet}
            testID="bottom-sheet-feedback-no"
          />
        ) : null}
      </View>
    </View>
  );
});

/**
 * Takes an equal share of the row through `flex: 1`: a lone button fills the width, two get half
 * each, less the gap. The disabled state is passed on to accessibility as well as dimming the
 * button.
 */
function SheetButton(props: { label: string; color: string; disabled: boolean; onPress: () => void; testID: string }) {
  return (
    <TouchableRipple
      onPress={props.onPress}
      disabled={props.disabled}
      style={[styles.button, { backgroundColor: props.color }, props.disabled && styles.disabled]}
      borderless
      accessibilityRole="button"
      accessibilityState={{ disabled: props.disabled }}
      testID={props.testID}
    >
      <Text style={styles.buttonLabel}>{props.label}</Text>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: palette.white, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 24, gap: 14 },
  title: { fontSize: 16, fontWeight: '800' },
  spinner: { alignSelf: 'center' },
  message: { fontSize: 16, fontWeight: '400', textAlign: 'center' },
  row: { flexDirection: 'row', gap: 12, marginTop: 6 },
  button: {
    flex: 1,
    minHeight: 48,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  disabled: { opacity: 0.6 },
  buttonLabel: { color: palette.white, fontSize: 18, textAlign: 'center' },
});

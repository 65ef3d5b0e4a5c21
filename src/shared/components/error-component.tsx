import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { useInject } from '@/shared/controllers/container-context';
import { themeOf } from '@/shared/styles/theme';

import { AlertImage } from './alert-images';

/** A failed load: the alert image, what went wrong and a retry button. */
export class ErrorComponent {
  /** Without parameters, the view reads the surrounding container's. */
  constructor(readonly params?: QuendalParameters) {}

  getText(): string {
    return 'Erro desconhecido!';
  }

  getStatusText(text: string): string {
    return text;
  }

  defaultError(buttonText: string, retry: () => void, statusText?: string): React.JSX.Element {
    const status = statusText === undefined ? this.getText() : this.getStatusText(statusText);
    return <ErrorView params={this.params} status={status} buttonText={buttonText} retry={retry} />;
  }
}

// follows the operator's colours while on screen; a colour that would not read on white (or
// under the button's white label) gives way to a dark one
const ErrorView = observer(function ErrorView(props: {
  params?: QuendalParameters;
  status: string;
  buttonText: string;
  retry: () => void;
}) {
  const params = useInject(QuendalParameters, props.params);
  const theme = themeOf(params);
  // drawn on the pages' white: the operator's colours give way where they would not be read
  const status = theme.primaryText;
  // a button left white on the white page takes the dark text colour, and its label turns white
  const fill = theme.primaryDarkText;
  const label = theme.onPrimaryDarkText;
  return (
    <View style={styles.column} testID="error-component">
      <AlertImage width={80} />
      <Text style={[styles.status, { color: status }]} testID="error-component-status">
        {props.status}
      </Text>
      <TouchableRipple
        onPress={props.retry}
        style={[styles.button, { backgroundColor: fill }]}
        borderless
        accessibilityRole="button"
        testID="error-component-retry"
      >
        <Text style={[styles.label, { color: label }]}>{props.buttonText}</Text>
      </TouchableRipple>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 24 },
  status: { fontSize: 18, textAlign: 'center' },
  button: { borderRadius: 24, paddingHorizontal: 28, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16 },
});

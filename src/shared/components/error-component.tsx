import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { inject } from '@/shared/controllers/container';
import { colorToCss } from '@/shared/styles/colors';
import { AlertImage } from './alert-images';

/** A failed load: the alert image, what went wrong and a retry button. */
export class ErrorComponent {
  constructor(readonly params: QuendalParameters = inject(QuendalParameters)) {}

  getText(): string {
    return 'Erro desconhecido!';
  }

  getStatusText(text: string): string {
    return text;
  }

  defaultError(buttonText: string, retry: () => void, statusText?: string): React.JSX.Element {
    const status = statusText === undefined ? this.getText() : this.getStatusText(statusText);
    return (
      <View style={styles.column} testID="error-component">
        <AlertImage width={80} />
        <Text style={[styles.status, { color: colorToCss(this.params.primaryColor) }]} testID="error-component-status">
          {status}
        </Text>
        <TouchableRipple
          onPress={retry}
          style={[styles.button, { backgroundColor: colorToCss(this.params.primaryColorDark) }]}
          borderless
          accessibilityRole="button"
          testID="error-component-retry"
        >
          <Text style={styles.label}>{buttonText}</Text>
        </TouchableRipple>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 24 },
  status: { fontSize: 18, textAlign: 'center' },
  button: { borderRadius: 24, paddingHorizontal: 28, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#ffffff', fontSize: 16 },
});

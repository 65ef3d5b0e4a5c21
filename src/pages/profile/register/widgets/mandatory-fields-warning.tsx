/*
 * Draws a single centred line of translated text, with its colour from the operator theme hook and
 * the rest of its look from the static styles below; it takes no props and keeps no state.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { tr } from '@/l10n/translations';
import { useOperatorTheme } from '@/shared/styles/use-operator-theme';

/** The note under a step's fields: what "*" means. */
export const MandatoryFieldsWarning = observer(function MandatoryFieldsWarning() {
  const theme = useOperatorTheme();
  return (
    <Text style={[styles.note, { color: theme.accentText }]} testID="register-mandatory-note">
      {tr('*Campos com preenchimento obrigatório.', '* Campos requeridos para ser completados.')}
    </Text>
  );
});

const styles = StyleSheet.create({
  note: { textAlign: 'center', fontSize: 12, marginTop: 10 },
});

import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import { useInject } from '@/shared/controllers/container-context';
import { colorToCss, readableOn, WHITE } from '@/shared/styles/colors';

/** The note under a step's fields: what "*" means. */
export const MandatoryFieldsWarning = observer(function MandatoryFieldsWarning() {
  const params = useInject(QuendalParameters);
  return (
    <Text
      style={[styles.note, { color: colorToCss(readableOn(WHITE, params.accentColor)) }]}
      testID="register-mandatory-note"
    >
      {tr('*Campos com preenchimento obrigatório.', '* Campos requeridos para ser completados.')}
    </Text>
  );
});

const styles = StyleSheet.create({
  note: { textAlign: 'center', fontSize: 12, marginTop: 10 },
});

import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { tr } from '@/l10n/translations';
import { palette } from '@/shared/styles/palette';
import { loggedPress } from '@/utils/logged-press';

/** The search sheets' top bar: a close button and the title centred across the sheet. */
export function SheetTopBar({ title, onClose, testID }: { title: string; onClose: () => void; testID: string }) {
  return (
    <View style={styles.topBar}>
      <IconButton
        icon="close"
        onPress={loggedPress(`${testID} close`, onClose)}
        testID={`${testID}-close`}
        accessibilityLabel={tr('Fechar', 'Cerrar')}
      />
      <Text style={styles.title} testID={`${testID}-title`}>
        {title}
      </Text>
      <View style={styles.balance} />
    </View>
  );
}

const styles = StyleSheet.create({
  topBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingTop: 4 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '700', color: palette.text },
  // as wide as the close button, so the title stays centred
  balance: { width: 48 },
});

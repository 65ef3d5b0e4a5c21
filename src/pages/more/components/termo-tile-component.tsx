/*
 * Shows an operator's HTML heading with a body that folds out beneath it. The open flag lives in
 * the tile, so tiles fold independently, and a press anywhere on the header row flips it. Link
 * presses in the body go to the caller through onLinkPress; the tile opens nothing itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Termo } from '@/api/responses/termos-aceite-model';
import { tr } from '@/l10n/translations';
import { palette } from '@/shared/styles/palette';
import { HtmlText } from '@/shared/widgets/html-text';

export interface TermoTileProps {
  termo: Termo;
  /** a tapped link of the body; links in the heading do nothing */
  onLinkPress: (href: string) => void;
  /**
   * Prefix for the ids of the parts: "t" gives t-header, t-title and, only while open, t-body.
   */
  testID: string;
}

/** One operator text as a folding tile, closed at first: its heading, and its body once opened. */
export function TermoTileComponent({ termo, onLinkPress, testID }: TermoTileProps) {
  // The body is mounted only while this is true, so closing removes it and reopening builds it
  // again.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.box} testID={testID}>
      <Pressable
        onPress={() => setOpen(!open)}
        style={styles.header}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        accessibilityLabel={open ? tr('Fechar', 'Cerrar') : tr('Abrir', 'Abrir')}
        testID={`${testID}-header`}
      >
        <View style={styles.title}>
          <HtmlText html={termo.title} style={styles.titleText} testID={`${testID}-title`} />
        </View>
        <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={24} color={palette.darkGrey} />
      </Pressable>
      {open ? (
        <View style={styles.body}>
          <HtmlText html={termo.body} onLinkPress={onLinkPress} testID={`${testID}-body`} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The title's flex pushes the arrow to the right edge. The body has no top padding because the
 * header already leaves 12 below its text.
 */
const styles = StyleSheet.create({
  box: { margin: 10, borderWidth: 2, borderColor: palette.black, borderRadius: 8, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12, gap: 8 },
  title: { flex: 1 },
  titleText: { fontSize: 15, fontWeight: '600' },
  body: { padding: 10, paddingTop: 0 },
});

/*
 * Turns an HTML string into native text. parseHtml splits it into blocks of styled runs; each
 * block becomes one Text and its runs are nested inside, so they wrap together as one paragraph.
 */
import React from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { palette } from '@/shared/styles/palette';
import { parseHtml } from '@/utils/html';

/**
 * Font size by heading level: index 0 is filler, so level 1 reads 24 and level 6 reads 14.
 */
const HEADING_SIZE = [0, 24, 21, 18, 16, 15, 14];

export interface HtmlTextProps {
  html: string;
  /** taps on links; without it links are plain text */
  onLinkPress?: (href: string) => void;
  /**
   * Applied after the base block style but before the heading size, so a caller's fontSize has no
   * effect on headings.
   */
  style?: TextStyle;
  testID?: string;
}

/** Renders an operator's HTML text as native text. */
export function HtmlText({ html, onLinkPress, style, testID }: HtmlTextProps) {
  const blocks = parseHtml(html);
  return (
    <View style={styles.column} testID={testID}>
      {blocks.map((block, b) => (
        <Text key={b} style={[styles.block, style, block.heading ? { fontSize: HEADING_SIZE[block.heading] } : null]}>
          {block.bullet ? '• ' : null}
          {block.runs.map((run, r) => {
            const href = run.href;
            // A link needs both an address and a handler; with one missing, the run keeps only its
            // own bold, italic or underline.
            const pressable = href !== undefined && onLinkPress !== undefined;
            return (
              <Text
                key={r}
                style={[
                  run.bold ? styles.bold : null,
                  run.italic ? styles.italic : null,
                  run.underline || pressable ? styles.underline : null,
                  pressable ? styles.link : null,
                ]}
                onPress={pressable ? () => onLinkPress(href) : undefined}
                accessibilityRole={pressable ? 'link' : undefined}
              >
                {run.text}
              </Text>
            );
          })}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  block: { fontSize: 14, color: palette.text },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  link: { color: palette.link },
});

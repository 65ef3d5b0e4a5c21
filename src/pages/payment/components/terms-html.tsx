import React from 'react';
import RenderHTML, { defaultSystemFonts, type RenderHTMLProps } from 'react-native-render-html';

// The renderer's own defaults, given outright: its components declare them as defaultProps,
// which this React no longer applies (entities would stay undecoded, bold would not be bold).
const HTML_ENGINE: Partial<RenderHTMLProps> = {
  htmlParserOptions: { decodeEntities: true },
  emSize: 14,
  ignoredDomTags: [],
  ignoredStyles: [],
  baseStyle: { fontSize: 14, color: '#000000' },
  enableUserAgentStyles: true,
  enableCSSInlineProcessing: true,
  systemFonts: defaultSystemFonts,
};

/** The terms' HTML; a link calls `onLink` with its address. */
export default function TermsHtml({
  html,
  width,
  onLink,
}: {
  html: string;
  width: number;
  onLink: (href: string) => void;
}) {
  return (
    <RenderHTML
      {...HTML_ENGINE}
      contentWidth={width}
      source={{ html }}
      renderersProps={{ a: { onPress: (_: unknown, href: string) => onLink(href) } }}
    />
  );
}

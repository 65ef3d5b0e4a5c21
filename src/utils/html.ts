/** A stretch of text with one style. */
export interface HtmlRun {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  href?: string;
}

/** A paragraph, heading or list item. */
export interface HtmlBlock {
  runs: HtmlRun[];
  /**
   * Level 1 to 6, taken from the h1 to h6 tag open when the block's first text arrived; undefined
   * otherwise.
   */
  heading?: number;
  bullet?: boolean;
}

/**
 * Opening or closing one of these ends the current block; ul and ol do only that, while li and h1
 * to h6 also set the state of the next block.
 */
const BLOCK_TAGS = new Set(['p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'li', 'ul', 'ol', 'section', 'article']);
const SKIPPED_TAGS = new Set(['script', 'style', 'head', 'title']);
// the Latin-1 names (code points 160 to 255 in order): operators' Portuguese and Spanish texts use them
const LATIN1_NAMES =
  'nbsp iexcl cent pound curren yen brvbar sect uml copy ordf laquo not shy reg macr deg plusmn sup2 sup3 acute ' +
  'micro para middot cedil sup1 ordm raquo frac14 frac12 frac34 iquest Agrave Aacute Acirc Atilde Auml Aring ' +
  'AElig Ccedil Egrave Eacute Ecirc Euml Igrave Iacute Icirc Iuml ETH Ntilde Ograve Oacute Ocirc Otilde Ouml ' +
  'times Oslash Ugrave Uacute Ucirc Uuml Yacute THORN szlig agrave aacute acirc atilde auml aring aelig ccedil ' +
  'egrave eacute ecirc euml igrave iacute icirc iuml eth ntilde ograve oacute ocirc otilde ouml divide oslash ' +
  'ugrave uacute ucirc uuml yacute thorn yuml';
/**
 * The Latin-1 part depends on the order of the names: index 0, nbsp, gets code 160, and eacute at
 * index 73 gets 233. A name added or removed in the middle shifts all that follow it.
 */
const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  ndash: '\u2013',
  mdash: '\u2014',
  lsquo: '\u2018',
  rsquo: '\u2019',
  ldquo: '\u201c',
  rdquo: '\u201d',
  bull: '\u2022',
  hellip: '\u2026',
  euro: '\u20ac',
  ...Object.fromEntries(LATIN1_NAMES.split(' ').map((name, i) => [name, String.fromCharCode(160 + i)])),
};

function decode(text: string): string {
  // One pass only, so text produced by a replacement is not decoded again: "&amp;lt;" gives
  // "&lt;", not "<".
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      // String.fromCodePoint throws above 0x10ffff, so a number out of range leaves the reference
      // as written.
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    // The exact case goes first because Eacute and eacute are different letters; the lower-case
    // try then accepts forms such as "&AMP;".
    return ENTITIES[name] ?? ENTITIES[name.toLowerCase()] ?? whole;
  });
}

function hrefOf(attributes: string): string | undefined {
  const m = /\bhref\s*=\s*("([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(attributes);
  if (!m) return undefined;
  // Group 2 holds a double-quoted value, 3 a single-quoted one and 4 a bare one; an empty quoted
  // value stays an empty string, which addText treats as no link.
  return decode(m[2] ?? m[3] ?? m[4] ?? '');
}

/**
 * The operator's HTML texts as paragraphs of styled runs. Only text and a few formatting tags
 * are kept: nothing in the text can run or load anything.
 */
export function parseHtml(html: string): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  let current: HtmlBlock | undefined;
  // Depth counters rather than flags: with a strong inside a b, closing the inner tag leaves 1 and
  // the text stays bold.
  const inline = { bold: 0, italic: 0, underline: 0 };
  // A stack with one entry per open anchor, undefined for one without href, so that each closing
  // tag removes its own entry.
  const links: (string | undefined)[] = [];
  let heading: number | undefined;
  let bullet = false;
  let skipping: string | undefined;

  const endBlock = () => {
    // A block of blanks or line breaks alone is dropped; otherwise the last run loses its trailing
    // blanks.
    if (current && current.runs.some((r) => r.text.trim() !== '')) {
      const last = current.runs[current.runs.length - 1];
      last.text = last.text.replace(/\s+$/, '');
      blocks.push(current);
    }
    current = undefined;
  };
  const addText = (raw: string) => {
    // Blanks collapse before decoding, so a no-break space written as an entity is not merged with
    // its neighbours.
    let text = decode(raw.replace(/\s+/g, ' '));
    // Blanks between block tags must not open a block, so text is trimmed here and given up if
    // nothing remains.
    if (!current) {
      text = text.replace(/^\s+/, '');
      if (text === '') return;
      current = { runs: [], heading, bullet };
    }
    const href = links[links.length - 1];
    current.runs.push({
      text,
      ...(inline.bold > 0 || heading ? { bold: true } : {}),
      ...(inline.italic > 0 ? { italic: true } : {}),
      ...(inline.underline > 0 ? { underline: true } : {}),
      ...(href ? { href } : {}),
    });
  };

  // Tried in order: comment, tag, then text or a lone "<". In "um < dois" the "<" has no letter
  // after it, so it falls through to the text group.
  const token = /<!--[\s\S]*?-->|<(\/?)([a-zA-Z][a-zA-Z0-9]*)([^>]*)>|([^<]+|<)/g;
  for (let m = token.exec(html); m !== null; m = token.exec(html)) {
    const [, closing, rawTag, attributes, text] = m;
    // A comment fills neither the tag nor the text group and so leaves no trace.
    if (rawTag === undefined) {
      if (text !== undefined && skipping === undefined) addText(text);
      continue;
    }
    const tag = rawTag.toLowerCase();
    // Tags inside a skipped element change no state; only the closing tag of the same name ends
    // the skipping.
    if (skipping !== undefined) {
      if (closing && tag === skipping) skipping = undefined;
      continue;
    }
    if (!closing && SKIPPED_TAGS.has(tag)) {
      if (!attributes.trim().endsWith('/')) skipping = tag;
      continue;
    }
    const delta = closing ? -1 : 1;
    if (tag === 'br') {
      // A break before any text of a block adds nothing, as no block is open yet.
      if (current) current.runs.push({ text: '\n' });
    } else if (BLOCK_TAGS.has(tag)) {
      endBlock();
      if (/^h[1-6]$/.test(tag)) heading = closing ? undefined : Number(tag[1]);
      if (tag === 'li') bullet = !closing;
    } else if (tag === 'b' || tag === 'strong') inline.bold = Math.max(0, inline.bold + delta);
    else if (tag === 'i' || tag === 'em') inline.italic = Math.max(0, inline.italic + delta);
    else if (tag === 'u') inline.underline = Math.max(0, inline.underline + delta);
    else if (tag === 'a') {
      if (closing) links.pop();
      else links.push(hrefOf(attributes));
    }
  }
  // Flushes text that no block tag closed, such as input without tags.
  endBlock();
  return blocks;
}

/** The text of an operator's HTML for places that show plain text: one paragraph per line. */
export function htmlToPlainText(html: string): string {
  return parseHtml(html)
    .map((b) => `${b.bullet ? '\u2022 ' : ''}${b.runs.map((r) => r.text).join('')}`)
    .join('\n');
}

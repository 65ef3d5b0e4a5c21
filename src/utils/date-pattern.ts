import type { Locale } from 'date-fns';
import { format as fnsFormat } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { parseISO } from 'date-fns/parseISO';

import { FormatException } from '@/utils/parse-number';

/**
 * Date patterns in the app's own notation (dd, MM, MMM, yyyy, yy, HH, mm, sss ...), where a
 * letter without meaning ("T") is a literal. date-fns gives some of those letters other
 * meanings ("T" is a timestamp there), so patterns are translated before formatting, and
 * parsing is done here: it accepts short numbers (1/2/2024), ignores trailing text and rolls
 * out-of-range values over (32/01/2024 is 1 February), as the back end's dates need.
 */

type Token = { kind: 'field'; letter: string; count: number } | { kind: 'literal'; text: string };

const FORMAT_LETTERS = new Set(['y', 'M', 'd', 'H', 'm', 's', 'S', 'E', 'a', 'h', 'k', 'K']);
const PARSE_LETTERS = new Set(['y', 'M', 'd', 'H', 'm', 's', 'S']);

const QUOTED = /'((?:[^']|'')*)'?/y;

function tokenize(pattern: string, known: Set<string>): Token[] {
  const tokens: Token[] = [];
  const pushLiteral = (text: string) => {
    const last = tokens[tokens.length - 1];
    if (last?.kind === 'literal') last.text += text;
    else tokens.push({ kind: 'literal', text });
  };
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "'") {
      if (pattern[i + 1] === "'") {
        pushLiteral("'");
        i += 2;
        continue;
      }
      // a quoted run, where '' stands for one quote; an unclosed one runs to the end
      QUOTED.lastIndex = i;
      const run = QUOTED.exec(pattern)!;
      pushLiteral(run[1].replace(/''/g, "'"));
      i += run[0].length;
      continue;
    }
    let j = i;
    while (j < pattern.length && pattern[j] === c) j++;
    if (known.has(c)) tokens.push({ kind: 'field', letter: c, count: j - i });
    else pushLiteral(pattern.slice(i, j));
    i = j;
  }
  return tokens;
}

function quote(text: string): string {
  // date-fns reads '''' as two quotes, not a quoted one
  if (/^'+$/.test(text)) return text.replace(/'/g, "''");
  return `'${text.replace(/'/g, "''")}'`;
}

function toFnsPattern(pattern: string): string {
  return tokenize(pattern, FORMAT_LETTERS)
    .map((t) => (t.kind === 'field' ? t.letter.repeat(t.count) : quote(t.text)))
    .join('');
}

export function formatWithPattern(date: Date, pattern: string, locale: Locale = enUS): string {
  if (Number.isNaN(date.getTime())) throw new FormatException('Invalid date');
  return fnsFormat(date, toFnsPattern(pattern), { locale });
}

/** Parses `text` with `pattern` in local time; a mismatch throws FormatException. */
export function parseWithPattern(pattern: string, text: string, now: Date = new Date()): Date {
  const tokens = tokenize(pattern, PARSE_LETTERS);
  const fields: Record<string, number> = { y: 1970, M: 1, d: 1, H: 0, m: 0, s: 0, S: 0 };
  let twoDigitYear = false;
  let pos = 0;
  const fail = (): never => {
    throw new FormatException(`Trying to read ${pattern} from ${text} at position ${pos}`);
  };
  tokens.forEach((token, index) => {
    if (token.kind === 'literal') {
      if (!text.startsWith(token.text, pos)) fail();
      pos += token.text.length;
      return;
    }
    // next to another number field only the pattern's width tells where one ends
    const next = tokens[index + 1];
    const fixedWidth = next?.kind === 'field' ? token.count : Number.POSITIVE_INFINITY;
    let end = pos;
    while (end < text.length && end - pos < fixedWidth && text[end] >= '0' && text[end] <= '9') end++;
    if (end === pos) fail();
    const digits = text.slice(pos, end);
    pos = end;
    if (token.letter === 'S') {
      // a fraction of a second: its digits after a decimal point
      fields.S = Math.round(Number(`0.${digits}`) * 1000);
    } else {
      fields[token.letter] = Number(digits);
      if (token.letter === 'y') twoDigitYear = token.count === 2 && digits.length === 2;
    }
  });
  const build = (year: number) => {
    const d = new Date(2000, 0, 1, 0, 0, 0, 0);
    d.setFullYear(year, fields.M - 1, fields.d);
    d.setHours(fields.H, fields.m, fields.s, fields.S);
    return d;
  };
  if (!twoDigitYear) return build(fields.y);
  const candidate = build(Math.floor(now.getFullYear() / 100) * 100 + fields.y);
  const limit = new Date(now.getTime());
  limit.setFullYear(now.getFullYear() + 20);
  return candidate.getTime() > limit.getTime() ? build(candidate.getFullYear() - 100) : candidate;
}

const ZONE_SUFFIX = /(?:[Zz]|[+-]\d{2}(?::?\d{2})?)$/;

/**
 * ISO 8601 date-time. A text with a zone keeps its own clock reading (a "Z" time shows its UTC
 * hours), so `wallClock` is the date whose local fields are the text's fields.
 */
export function parseIsoDateTime(text: string): { instant: Date; wallClock: Date } {
  const trimmed = text.trim();
  const instant = parseISO(trimmed);
  if (Number.isNaN(instant.getTime())) throw new FormatException(`Invalid date format ${text}`);
  const hasTime = /\d[T ]\d/.test(trimmed);
  if (!hasTime || !ZONE_SUFFIX.test(trimmed)) return { instant, wallClock: instant };
  const wallClock = new Date(2000, 0, 1);
  wallClock.setFullYear(instant.getUTCFullYear(), instant.getUTCMonth(), instant.getUTCDate());
  wallClock.setHours(
    instant.getUTCHours(),
    instant.getUTCMinutes(),
    instant.getUTCSeconds(),
    instant.getUTCMilliseconds(),
  );
  return { instant, wallClock };
}

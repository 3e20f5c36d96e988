/*
 * Maps HTML elements and their inline CSS to React Native styles. Tables keyed by lower-case
 * element name give the text look, the block role and the box, while inlineTextStyle turns the
 * declarations of a `style` attribute into a TextStyle. Relative sizes become plain numbers on the
 * way, so the caller must supply the font size in force around the element. A length that can't be
 * read leaves its property unset.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { theme } from '../theme';

/** Text look of each element, over the inherited one. */
export const ELEMENT_TEXT: Readonly<Record<string, TextStyle>> = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  th: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  code: { fontFamily: 'monospace' },
  pre: { fontFamily: 'monospace' },
  mark: { backgroundColor: theme.COLORS.SURFACE.HIGHLIGHT },
  h1: { fontSize: 28, fontWeight: 'bold' },
  h2: { fontSize: 24, fontWeight: 'bold' },
  h3: { fontSize: 21, fontWeight: 'bold' },
  h4: { fontSize: 18, fontWeight: 'bold' },
  h5: { fontSize: 16, fontWeight: 'bold' },
  h6: { fontSize: 14, fontWeight: 'bold' },
  figcaption: { fontStyle: 'italic' },
};

/** Elements that stand as blocks; every other kept element flows inside text. */
export const BLOCK_ELEMENTS: ReadonlySet<string> = new Set(
  (
    'p div blockquote pre ul ol li h1 h2 h3 h4 h5 h6 table thead tbody tfoot tr th td caption ' +
    'figure figcaption hr img'
  ).split(' '),
);

/**
 * Names without an entry, such as `li` or `div`, get no box style. Cells take `flex: 1` within the
 * row direction of `tr`, so they share its width equally however long their text. The quote's
 * padding and border use start rather than left, and so switch sides with the writing direction.
 */
export const ELEMENT_BOX: Readonly<Record<string, ViewStyle>> = {
  p: { marginVertical: 8 },
  h1: { marginVertical: 10 },
  h2: { marginVertical: 10 },
  h3: { marginVertical: 8 },
  h4: { marginVertical: 8 },
  h5: { marginVertical: 6 },
  h6: { marginVertical: 6 },
  ul: { marginVertical: 8 },
  ol: { marginVertical: 8 },
  blockquote: {
    marginVertical: 8,
    paddingStart: 10,
    borderStartWidth: 3,
    borderColor: theme.COLORS.BORDER.DEFAULT,
  },
  pre: { marginVertical: 8 },
  table: { marginVertical: 8, borderWidth: 1, borderColor: theme.COLORS.BORDER.DEFAULT },
  tr: { flexDirection: 'row' },
  td: { flex: 1, padding: 4, borderWidth: 0.5, borderColor: theme.COLORS.BORDER.DEFAULT },
  th: { flex: 1, padding: 4, borderWidth: 0.5, borderColor: theme.COLORS.BORDER.DEFAULT },
  figure: { marginVertical: 8 },
  hr: { height: 1, backgroundColor: theme.COLORS.BORDER.DEFAULT, marginVertical: 8 },
};

/**
 * Other units and words don't match: `12pt` and `normal` are both refused.
 */
const LENGTH = /^(-?\d*\.?\d+)(px|em|%)?$/;

/**
 * With a font size of 20, `1.5em` and `150%` both give 30, while `18px` and a bare `18` give 18.
 * Negative lengths come through, so callers test for values above zero.
 */
function length(value: string, fontSize: number): number | undefined {
  const match = LENGTH.exec(value.trim());
  if (!match) return undefined;
  const amount = parseFloat(match[1]);
  if (match[2] === 'em') return amount * fontSize;
  if (match[2] === '%') return (amount / 100) * fontSize;
  return amount;
}

/**
 * React Native has no `start` alignment, hence `auto`; `end` has no entry and leaves the alignment
 * unset.
 */
const ALIGNMENTS: Readonly<Record<string, TextStyle['textAlign']>> = {
  left: 'left',
  right: 'right',
  center: 'center',
  justify: 'justify',
  start: 'auto',
};

/** The drawable part of an element's inline style, read against the inherited font size. */
export function inlineTextStyle(style: Readonly<Record<string, string>>, fontSize: number) {
  const text: TextStyle = {};
  const size = style['font-size'] ? length(style['font-size'], fontSize) : undefined;
  if (size !== undefined && size > 0) text.fontSize = size;
  const lineHeight = style['line-height'];
  if (lineHeight) {
    // A bare number is a multiple of the font size, as in CSS.
    const bare = /^\d*\.?\d+$/.test(lineHeight.trim());
    // The element's own size goes before the inherited one: with 16 inherited, `font-size:150%`
    // gives 24, and `line-height:1.5` then gives 36.
    const value = bare
      ? parseFloat(lineHeight) * (size ?? fontSize)
      : length(lineHeight, size ?? fontSize);
    if (value !== undefined && value > 0) text.lineHeight = value;
  }
  // 600 to 900 count as bold; 500 or `lighter` sets nothing, so the weight from elsewhere stands.
  const weight = style['font-weight'];
  if (weight === 'bold' || weight === 'bolder' || /^[6-9]00$/.test(weight ?? ''))
    text.fontWeight = 'bold';
  else if (weight === 'normal') text.fontWeight = 'normal';
  if (style['font-style'] === 'italic') text.fontStyle = 'italic';
  const decoration = style['text-decoration-line'] ?? style['text-decoration'];
  if (decoration?.includes('underline')) text.textDecorationLine = 'underline';
  else if (decoration?.includes('line-through')) text.textDecorationLine = 'line-through';
  const align = ALIGNMENTS[style['text-align'] ?? ''];
  if (align) text.textAlign = align;
  if (style.color) text.color = style.color;
  if (style['background-color']) text.backgroundColor = style['background-color'];
  return text;
}

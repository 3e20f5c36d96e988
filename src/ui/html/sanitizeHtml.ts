import { Parser } from 'htmlparser2';

import { isOpenableAddress, isWebAddress } from '../../utils/safeLinks';

export interface SafeText {
  kind: 'text';
  text: string;
}

export interface SafeElement {
  kind: 'element';
  name: string;
  /** Only the attributes the element may keep, with checked values. */
  attributes: Readonly<Record<string, string>>;
  /** Declarations of the `style` attribute that may be drawn. */
  style: Readonly<Record<string, string>>;
  children: SafeNode[];
}

export type SafeNode = SafeText | SafeElement;

/** Elements drawn, by what they may keep besides `style`. */
const KEPT_ATTRIBUTES: Readonly<Record<string, readonly string[]>> = {
  a: ['href', 'title'],
  img: ['src', 'alt', 'width', 'height'],
  ol: ['start'],
  td: ['colspan'],
  th: ['colspan'],
};
const KEPT_ELEMENTS: ReadonlySet<string> = new Set([
  ...'p br hr div span blockquote pre code b strong i em u s strike del ins sub sup small mark'.split(
    ' ',
  ),
  ...'ul ol li h1 h2 h3 h4 h5 h6 table thead tbody tfoot tr th td caption figure figcaption'.split(
    ' ',
  ),
  'a',
  'img',
]);
/** Elements that go with everything inside them: code, embedded content, forms, metadata. */
const DROPPED_ELEMENTS: ReadonlySet<string> = new Set(
  (
    'script style iframe frame frameset object embed applet template noscript svg math form ' +
    'input button select option textarea head title meta link base video audio source canvas'
  )
    .split(' ')
    .filter(Boolean),
);

const KEPT_STYLES: ReadonlySet<string> = new Set([
  'line-height',
  'font-size',
  'font-weight',
  'font-style',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'color',
  'background-color',
]);
// Plain values only: words, numbers with units, colours; nothing that loads or evaluates.
const SAFE_STYLE_VALUE = /^[#a-z0-9.,%()\s-]{1,64}$/i;
const UNSAFE_STYLE_VALUE = /url|expression|image|var\(|attr\(/i;
const NUMBER = /^\d{1,5}$/;

export function parseStyle(text: string | undefined): Record<string, string> {
  const style: Record<string, string> = {};
  for (const declaration of (text ?? '').split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .replace(/!important/i, '')
      .trim();
    if (
      KEPT_STYLES.has(property) &&
      SAFE_STYLE_VALUE.test(value) &&
      !UNSAFE_STYLE_VALUE.test(value)
    )
      style[property] = value;
  }
  return style;
}

function keptAttributes(name: string, attributes: Record<string, string>): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const attribute of KEPT_ATTRIBUTES[name] ?? []) {
    const value = attributes[attribute];
    if (value === undefined) continue;
    if (attribute === 'href' && !isOpenableAddress(value)) continue;
    if (attribute === 'src' && !isWebAddress(value)) continue;
    if (['width', 'height', 'start', 'colspan'].includes(attribute) && !NUMBER.test(value.trim()))
      continue;
    kept[attribute] = value.trim();
  }
  return kept;
}

type Opened = { kind: 'kept'; element: SafeElement } | { kind: 'unwrapped' } | { kind: 'dropped' };

/**
 * The HTML as a tree of the elements, attributes and styles that may be drawn. Scripts, styles,
 * frames, forms and embedded objects go with their content; event handlers and every other
 * attribute go; links keep only web, mail and telephone addresses, images only web addresses;
 * unknown elements give way to their content.
 */
export function sanitizeHtml(html: string | null | undefined): SafeNode[] {
  const root: SafeNode[] = [];
  const open: Opened[] = [];
  let dropping = 0;
  const children = (): SafeNode[] => {
    for (let i = open.length - 1; i >= 0; i--) {
      const entry = open[i];
      if (entry.kind === 'kept') return entry.element.children;
    }
    return root;
  };
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (dropping > 0 || DROPPED_ELEMENTS.has(name)) {
          dropping++;
          open.push({ kind: 'dropped' });
          return;
        }
        if (!KEPT_ELEMENTS.has(name)) {
          open.push({ kind: 'unwrapped' });
          return;
        }
        const element: SafeElement = {
          kind: 'element',
          name,
          attributes: keptAttributes(name, attributes),
          style: parseStyle(attributes.style),
          children: [],
        };
        children().push(element);
        open.push({ kind: 'kept', element });
      },
      ontext(text) {
        if (dropping > 0) return;
        const siblings = children();
        const last = siblings[siblings.length - 1];
        if (last?.kind === 'text') last.text += text;
        else siblings.push({ kind: 'text', text });
      },
      onclosetag() {
        const closed = open.pop();
        if (closed?.kind === 'dropped') dropping--;
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html ?? '');
  parser.end();
  return root;
}

/** The text that a tree shows, blanks collapsed: what a reader of the content gets. */
export function plainText(nodes: readonly SafeNode[]): string {
  const parts: string[] = [];
  const walk = (list: readonly SafeNode[]) => {
    for (const node of list) {
      if (node.kind === 'text') parts.push(node.text);
      else {
        if (node.name === 'br') parts.push(' ');
        walk(node.children);
        parts.push(' ');
      }
    }
  };
  walk(nodes);
  return parts.join('').replace(/\s+/g, ' ').trim();
}

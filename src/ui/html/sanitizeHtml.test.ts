/*
 * Pins down how server HTML becomes a tree that may be drawn, and which addresses may stay in it.
 * The cases follow the content's path: exact text replacements first, then parsing and filtering,
 * then the address checks that the filter relies on for links and images. Trees are compared
 * through a flat list of their elements and through their plain text, so a case shows both what
 * was removed and what survived.
 */
import {
  addressScheme,
  isOpenableAddress,
  isSafeAppLink,
  isWebAddress,
} from '../../utils/safeLinks';

import { cureHtmlContent } from './cureHtmlContent';
import { plainText, sanitizeHtml, type SafeElement, type SafeNode } from './sanitizeHtml';

describe('cureHtmlContent', () => {
  // Replacements match literal text, closing bracket included, so `<ul class="x">` is not touched
  // by the `<ul>` rule. Only the attribute pair itself is cut out in the first case, which is why
  // the blank before it remains in `<p >`.
  it.each([
    [
      'the right-to-left attribute pair goes, leaving its blank',
      '<p dir="rtl" style="text-align:right;">Shalom</p>',
      '<p >Shalom</p>',
    ],
    [
      'bare lists and headings gain their styles',
      '<ul><li>a</li></ul><ol><li>b</li></ol><h1>T</h1>',
      "<ul style='line-height:20px;'><li>a</li></ul><ol style='line-height:21px;'><li>b</li></ol><h1 style='font-size:22px;'>T</h1>",
    ],
    [
      'every occurrence',
      '<ul></ul><ul></ul>',
      "<ul style='line-height:20px;'></ul><ul style='line-height:20px;'></ul>",
    ],
    [
      'tags with attributes stay',
      '<ul class="x"><h1 id="t"><ol start="2">',
      '<ul class="x"><h1 id="t"><ol start="2">',
    ],
    ['tags in capitals stay', '<UL><OL><H1>', '<UL><OL><H1>'],
    ['one attribute of the pair alone stays', '<p dir="rtl">x</p>', '<p dir="rtl">x</p>'],
  ])('%s', (_case, html, cured) => {
    expect(cureHtmlContent(html)).toBe(cured);
  });

  // `toBe` tells the three values apart: null must not turn into an empty string or undefined.
  it.each([[''], [null], [undefined]])('returns %p unchanged', html => {
    expect(cureHtmlContent(html)).toBe(html);
  });
});

/**
 * Lists each parent before its children, so expected names read in the order of the opening tags;
 * text nodes are left out.
 */
const elements = (nodes: readonly SafeNode[]): SafeElement[] =>
  nodes.flatMap(node => (node.kind === 'element' ? [node, ...elements(node.children)] : []));

describe('sanitizeHtml', () => {
  // Dropping is counted by depth. In the svg case the count goes to 1 at `svg`, 2 at `script`,
  // back to 1, then 2 and 1 around `text`, and 0 only at `</svg>`; a simple flag cleared by
  // `</script>` would let the `s` through. `input` has no end tag, but the parser reports a close
  // for it, which keeps the count balanced.
  it.each([
    ['a script and its code', '<p>Hi</p><script>alert(1)</script>', 'Hi', ['p']],
    ['a style sheet', '<style>p{display:none}</style><p>Hi</p>', 'Hi', ['p']],
    [
      'frames and objects',
      '<iframe src="https://x"></iframe><object data="x"></object>Hi',
      'Hi',
      [],
    ],
    ['forms and their fields', '<form><input value="v"><button>Go</button></form>Hi', 'Hi', []],
    [
      'an inline svg with a script',
      '<svg><script>alert(1)</script><text>s</text></svg>Hi',
      'Hi',
      [],
    ],
    ['an unknown element, keeping its text', '<blink>Hi</blink>', 'Hi', []],
    ['no element for an escaped bracket', '<p>1 &lt; 2</p>', '1 < 2', ['p']],
  ])('drops %s', (_case, html, text, names) => {
    const tree = sanitizeHtml(html);
    // plainText puts a blank after each element and trims the ends, so `<p>Hi</p>` reads as `Hi`.
    expect(plainText(tree)).toBe(text);
    expect(elements(tree).map(element => element.name)).toEqual(names);
  });

  it('keeps text markup, lists, headings, tables, images and links with their safe attributes', () => {
    const tree = sanitizeHtml(
      '<h2 onclick="x()">T</h2><p style="color: red; position: fixed; background: url(x)">' +
        '<b>b</b><a href="https://example.com/a" onmouseover="x()" target="_top">l</a></p>' +
        '<ul><li>1</li></ul><table><tr><td colspan="2">c</td></tr></table>' +
        '<img src="https://example.com/i.png" alt="A" width="800" height="400" onerror="x()">',
    );
    const kept = elements(tree).map(({ name, attributes, style }) => ({ name, attributes, style }));
    // `position` and the `background` shorthand are not among the kept properties, so only `color`
    // is left of the paragraph's style. The parser adds no `tbody`, so `tr` follows `table`
    // directly. Numeric attributes stay strings.
    expect(kept).toEqual([
      { name: 'h2', attributes: {}, style: {} },
      { name: 'p', attributes: {}, style: { color: 'red' } },
      { name: 'b', attributes: {}, style: {} },
      { name: 'a', attributes: { href: 'https://example.com/a' }, style: {} },
      { name: 'ul', attributes: {}, style: {} },
      { name: 'li', attributes: {}, style: {} },
      { name: 'table', attributes: {}, style: {} },
      { name: 'tr', attributes: {}, style: {} },
      { name: 'td', attributes: { colspan: '2' }, style: {} },
      {
        name: 'img',
        attributes: { src: 'https://example.com/i.png', alt: 'A', width: '800', height: '400' },
        style: {},
      },
    ]);
  });

  it('keeps the styles that cureHtmlContent adds', () => {
    // The added styles end in a semicolon; parseStyle skips the empty piece after it because it
    // has no colon.
    const tree = sanitizeHtml(cureHtmlContent('<ul><li>a</li></ul><h1>T</h1>'));
    expect(elements(tree).map(element => element.style)).toEqual([
      { 'line-height': '20px' },
      {},
      { 'font-size': '22px' },
    ]);
  });

  // Browsers ignore tabs inside an address and control characters before it, so the disguised
  // spellings must be refused like the plain one. `/relative/page` is refused for having no
  // scheme. `%j` makes the unprintable characters visible in the test names.
  it.each([
    ['javascript:alert(1)'],
    ['JaVaScRiPt:alert(1)'],
    ['java\tscript:alert(1)'],
    [' \u0001javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['vbscript:msgbox(1)'],
    ['file:///etc/passwd'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['/relative/page'],
  ])('a link to %j keeps its text but no address', href => {
    // A double quote in an address would end the attribute early, so it is escaped here and
    // decoded again by the parser.
    const [paragraph] = sanitizeHtml(
      `<p><a href="${href.replace(/"/g, '&quot;')}">Tickets</a></p>`,
    );
    const [link] = elements([paragraph]).filter(element => element.name === 'a');
    expect(link.attributes).toEqual({});
    expect(plainText([paragraph])).toBe('Tickets');
  });

  // Blanks inside an address stay, as in the telephone number; only those at its ends are trimmed.
  it.each([
    ['https://example.com/x'],
    ['http://example.com'],
    ['mailto:a@example.com'],
    ['tel:+40 268 1'],
  ])('a link to %s keeps its address', href => {
    const [link] = elements(sanitizeHtml(`<a href="${href}">x</a>`));
    expect(link.attributes.href).toBe(href);
  });

  it('keeps images only from web addresses', () => {
    const sources = ['https://e.com/a.png', 'data:image/png;base64,AAAA', 'javascript:x', 'x.png'];
    const kept = elements(sanitizeHtml(sources.map(src => `<img src="${src}">`).join(''))).map(
      element => element.attributes.src,
    );
    // A refused source removes the attribute, not the image, so four elements still come back.
    expect(kept).toEqual(['https://e.com/a.png', undefined, undefined, undefined]);
  });
});

describe('address checks', () => {
  // The checks differ in width: `mailto` is openable but no web address, and `fb` passes only as
  // an app link. Schemes come back in lower case, and a value that isn't a string, such as 42,
  // gives null and false instead of an error.
  it.each`
    url                        | scheme          | openable | web      | appLink
    ${'https://a.example/x'}   | ${'https'}      | ${true}  | ${true}  | ${true}
    ${'HTTP://A.EXAMPLE'}      | ${'http'}       | ${true}  | ${true}  | ${true}
    ${'mailto:a@example.com'}  | ${'mailto'}     | ${true}  | ${false} | ${true}
    ${'tel:+40268'}            | ${'tel'}        | ${true}  | ${false} | ${true}
    ${'fb://page/1'}           | ${'fb'}         | ${false} | ${false} | ${true}
    ${'javascript:alert(1)'}   | ${'javascript'} | ${false} | ${false} | ${false}
    ${'\njavascript:alert(1)'} | ${'javascript'} | ${false} | ${false} | ${false}
    ${'data:text/html,x'}      | ${'data'}       | ${false} | ${false} | ${false}
    ${'vbscript:x'}            | ${'vbscript'}   | ${false} | ${false} | ${false}
    ${'file:///sdcard/x'}      | ${'file'}       | ${false} | ${false} | ${false}
    ${'www.example.com'}       | ${null}         | ${false} | ${false} | ${false}
    ${42}                      | ${null}         | ${false} | ${false} | ${false}
  `('$url: scheme $scheme', ({ url, scheme, openable, web, appLink }) => {
    // Comparing one array shows all four results together when a row fails.
    expect([
      addressScheme(url),
      isOpenableAddress(url),
      isWebAddress(url),
      isSafeAppLink(url),
    ]).toEqual([scheme, openable, web, appLink]);
  });
});

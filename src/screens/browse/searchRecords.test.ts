/*
 * Checks how the browse menu's JSON becomes list sections, including missing or malformed input,
 * and how repeated hits get distinct keys.
 */
import { processAppMenuDataFromJson, searchResultKeys } from './searchRecords';

/**
 * Builds a menu row; the rows are expected to come through unchanged.
 */
const row = (name: string) => ({ name, type: 'places', filter: name, image: 'x' });

describe('browse menu and hit keys', () => {
  it.each([
    ['no menu', undefined, []],
    ['no sections', {}, []],
    ['sections that are not a list', { sections: 'x' }, []],
    [
      'sections in order, each with its rows',
      {
        sections: [
          { name: 'Discover', items: [row('sights'), row('food')] },
          { name: 'Town hall', items: [row('news')] },
        ],
      },
      [
        { name: 'Discover', data: [row('sights'), row('food')] },
        { name: 'Town hall', data: [row('news')] },
      ],
    ],
    ['a section without rows', { sections: [{ name: 'Empty' }] }, [{ name: 'Empty', data: [] }]],
  ])('processAppMenuDataFromJson of %s', (_case, menu, sections) => {
    // The cast lets inputs that break the declared type, such as a string for `sections`, reach
    // the function.
    expect(processAppMenuDataFromJson(menu as never)).toEqual(sections);
  });

  // The last hit holds a copy of the action, which shows that repeats are found by content and not
  // by identity. The three equal actions end in nothing, "#1" and "#2", and with the number 7 and
  // the string "8" kept apart in the text, four distinct keys result.
  it('hits that open the same screen get distinct keys; others keep their action text', () => {
    const same = { type: 'place', value: 7 };
    const keys = searchResultKeys([
      { name: 'A', image_url: '', action: same },
      { name: 'B', image_url: '', action: { type: 'place', value: '8' } },
      { name: 'A again', image_url: '', action: same },
      { name: 'A thrice', image_url: '', action: { ...same } },
    ]);
    expect(keys[0]).toBe('{"type":"place","value":7}');
    expect(keys[1]).toBe('{"type":"place","value":"8"}');
    expect(new Set(keys).size).toBe(4);
  });
});

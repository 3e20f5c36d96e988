/*
 * Checks the filter steps as plain functions, with no rendering: the text built from sections, the
 * mode and working copy of a showing, and the effect of taps. Small builders make the sections,
 * and tables of cases give each input beside its expected result. Several tests compare identity
 * as well as content, since the sheet relies on the steps leaving their input unchanged.
 */
import {
  allFiltersSelected,
  generateMultipleFilters,
  isApplyEnabled,
  onSectionPress,
  onSelectFilterItem,
  parseAndApplyFilter,
  usesMultipleChoice,
} from './filterSteps';
import { initialSliderValues, type FilterItem, type FilterSection } from './records';

/**
 * Without a second argument the `selected` key is left out altogether, which the working copy
 * treats differently from an explicit false.
 */
const item = (name: string, selected?: boolean, scope_value = name): FilterItem =>
  selected === undefined ? { name, scope_value } : { name, scope_value, selected };

/**
 * The scope key defaults to the section key; passing another lets two sections share one keyword.
 */
const section = (
  key: string,
  filter_type: string,
  data: FilterItem[],
  scope_key = key,
): FilterSection => ({ key, name: key, filter_type, scope_key, data });

const checkBox = (key: string, data: FilterItem[], scopeKey?: string) =>
  section(key, 'check_box', data, scopeKey);
const radio = (key: string, data: FilterItem[], scopeKey?: string) =>
  section(key, 'radio_button', data, scopeKey);
/**
 * The empty choice list matters: together with a slider key, it makes the text come from the range
 * and not from selected values.
 */
const slider = (key: string) => section(key, 'check_box', [], key);

/**
 * Only the distance is narrowed, so the expected text shows both a moved range (10 250) and an
 * untouched one (0 18000).
 */
const sliders = {
  ...initialSliderValues(),
  route_distance: [10, 250] as [number, number],
};

describe('filter text', () => {
  // In the first case the sections give category 1 and 2, type museum, then category 4. The last
  // joins the first clause, so the result is `category 1|2|4,type museum`, with category keeping
  // its earlier place.
  it.each<[string, FilterSection[], boolean, string]>([
    [
      'the example: two sections share "category"',
      [
        checkBox('category', [item('1', true), item('2', true), item('3', false)]),
        radio('type', [item('museum', true), item('park', false)]),
        checkBox('more', [item('4', true)], 'category'),
      ],
      false,
      'category 1|2|4,type museum',
    ],
    [
      'merging is by the exact keyword only',
      [checkBox('a', [item('1', true)], 'cat'), checkBox('b', [item('2', true)], 'category')],
      false,
      'cat 1,category 2',
    ],
    [
      'without mapbox, sections with nothing selected and sliders contribute nothing',
      [
        checkBox('category', [item('1', false)]),
        radio('type', [item('museum', true)]),
        slider('route_distance'),
      ],
      false,
      'type museum',
    ],
    [
      'with mapbox every section contributes: empty ones as their key and a blank, sliders as low and high',
      [
        radio('difficulty', [item('easy'), item('hard')]),
        checkBox('category', [item('1', true)]),
        slider('route_distance'),
        slider('route_duration'),
      ],
      true,
      'difficulty ,category 1,route_distance 10 250,route_duration 0 18000',
    ],
    [
      'a section without choices whose key is no slider key contributes nothing, even with mapbox',
      [checkBox('other', []), radio('type', [item('museum', true)])],
      true,
      'type museum',
    ],
    ['no sections', [], true, ''],
  ])('%s', (_case, sections, mapbox, expected) => {
    expect(parseAndApplyFilter(sections, sliders, mapbox)).toBe(expected);
  });
});

describe('all selected', () => {
  // Sliders have no choices, so they pass however far they are narrowed. A radio section with two
  // choices cannot pass after a pick, as one of them is then off.
  it.each<[string, FilterSection[], boolean]>([
    [
      'every choice selected, and sliders',
      [checkBox('c', [item('1', true)]), slider('route_distance')],
      true,
    ],
    ['only sliders, however narrowed', [slider('route_distance'), slider('route_duration')], true],
    ['an unset mark counts as unselected', [checkBox('c', [item('1', true), item('2')])], false],
    ['a two-choice radio section', [radio('t', [item('a', true), item('b', false)])], false],
    ['a one-choice radio section picked', [radio('t', [item('a', true)])], true],
  ])('%s', (_case, sections, expected) => {
    expect(allFiltersSelected(sections)).toBe(expected);
  });
});

describe('mode at each showing', () => {
  // Sliders alone count as multiple choice here because the builder gives them the check-box type.
  it.each<[string, FilterSection[] | undefined, boolean, boolean]>([
    ['a check-box section', [radio('t', [item('a')]), checkBox('c', [item('1')])], false, true],
    ['only radio sections, mapbox off', [radio('t', [item('a')])], false, false],
    ['only radio sections, mapbox on', [radio('t', [item('a')])], true, true],
    ['only sliders, mapbox on', [slider('route_distance')], true, true],
    ['no sections', undefined, true, false],
  ])('%s', (_case, filters, mapbox, expected) => {
    expect(usesMultipleChoice(filters, mapbox)).toBe(expected);
  });
});

describe('working copy', () => {
  it('at the first showing every unset check box is selected, explicit ones and radios stay', () => {
    const filters = [
      checkBox('c', [item('1'), item('2', false)]),
      checkBox('d', [item('3')]),
      radio('t', [item('a'), item('b')]),
    ];
    // No check box is true yet, so the unset 1 and 3 become true, while 2 keeps its explicit false
    // and the radios stay unset.
    const copy = generateMultipleFilters(filters);
    expect(copy.map(s => s.data.map(i => i.selected))).toEqual([
      [true, false],
      [true],
      [undefined, undefined],
    ]);
    // A copy: the screen's sections are left alone.
    expect(filters[0].data[0].selected).toBeUndefined();
    // The preselected check boxes are enough to enable Apply before any tap.
    expect(isApplyEnabled(copy)).toBe(true);
  });

  it('once a check box is selected, the copy is the picks as they are', () => {
    // Choice 1 is already on, so the unset choice 2 is not filled in and stays undefined.
    const filters = [checkBox('c', [item('1', true), item('2')])];
    expect(generateMultipleFilters(filters)[0].data.map(i => i.selected)).toEqual([
      true,
      undefined,
    ]);
  });
});

describe('taps', () => {
  // The name 1 appears twice on purpose, to show that a tap goes by name and not by position.
  const sections = [
    checkBox('c', [item('1', true), item('2', false), item('1', true)]),
    radio('t', [item('a', true), item('b')]),
  ];

  it('a check box toggles every choice of that name; a radio picks one alone', () => {
    const afterCheck = onSelectFilterItem(sections, 0, '1');
    expect(afterCheck[0].data.map(i => i.selected)).toEqual([false, false, false]);
    const afterRadio = onSelectFilterItem(sections, 1, 'b');
    expect(afterRadio[1].data.map(i => i.selected)).toEqual([false, true]);
    // The untouched section is the same object, not an equal copy.
    expect(afterRadio[0]).toBe(sections[0]);
  });

  it('a check-box heading selects all unless all are selected; a radio heading does nothing', () => {
    // Choice 2 is off, so the first press turns all three on; the second finds all on and turns
    // them off.
    const all = onSectionPress(sections, 0);
    expect(all[0].data.map(i => i.selected)).toEqual([true, true, true]);
    expect(onSectionPress(all, 0)[0].data.map(i => i.selected)).toEqual([false, false, false]);
    // A radio heading returns the very array it was given.
    expect(onSectionPress(sections, 1)).toBe(sections);
  });

  it.each<[string, FilterSection[], boolean]>([
    ['everything deselected', [checkBox('c', [item('1', false)])], false],
    [
      'a radio choice still selected',
      [checkBox('c', [item('1', false)]), radio('t', [item('a', true)])],
      true,
    ],
    ['only sliders', [slider('route_distance')], false],
  ])('Apply with %s: %p', (_case, filters, expected) => {
    expect(isApplyEnabled(filters)).toBe(expected);
  });
});

/*
 * Drives the filter sheet as a screen would: through its ref to show and hide it, and through
 * presses and slider moves to edit it. Each test opens the sheet with showSheet, changes some
 * choices and reads the arguments given to onFilterApply. The slide runs on fake timers and the
 * range slider is replaced by a fake that tests can move. The edits live inside the sheet until
 * they are applied.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { languageState, renderWithProviders } from '../../../test/renderWithProviders';
import { moveFakeRangeSlider } from '../../platform/rangeSlider/fake';
import type { AppSettingsRecord } from '../../state/appSettings/records';

import { FilterModal, type FilterModalHandle } from './FilterModal';
import type { FilterSection } from './records';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load lazily */
jest.mock('../../platform/rangeSlider', () => require('../../platform/rangeSlider/fake'));
/* eslint-enable @typescript-eslint/no-require-imports */

const categories: FilterSection = {
  key: 'category',
  name: 'Category',
  filter_type: 'check_box',
  scope_key: 'with_category',
  data: [
    { name: 'Museums', scope_value: 'museums' },
    { name: 'Parks', scope_value: 'parks', pin_color: '#1E8449' },
  ],
};
const difficulty: FilterSection = {
  key: 'difficulty',
  name: 'Difficulty',
  filter_type: 'radio_button',
  scope_key: 'difficulty',
  data: [
    { name: 'Easy', scope_value: 'easy' },
    { name: 'Hard', scope_value: 'hard' },
  ],
};
/**
 * Has no choices of its own; it appears as a slider, found by this key in its test id.
 */
const distance: FilterSection = {
  key: 'route_distance',
  name: 'Distance',
  filter_type: 'check_box',
  scope_key: 'route_distance',
  data: [],
};

/**
 * Returns with the sheet already open, so the first call of the returned toggle hides it.
 */
async function showSheet(filters: FilterSection[], mapbox = false) {
  const onFilterApply = jest.fn();
  const ref = createRef<FilterModalHandle>();
  // Holds only the settings these tests need, hence the cast. The mapbox switch is the text 'true'
  // or 'false', not a boolean.
  const appSettings = {
    config: { mapbox_routes: mapbox ? 'true' : 'false' },
    app_stylesheet: {
      primaryColor: '#004488',
      secondaryColor: '#FFFFFF',
      selectedFilter: '#004488',
    },
  } as unknown as AppSettingsRecord;
  await renderWithProviders(
    <FilterModal ref={ref} filters={filters} onFilterApply={onFilterApply} />,
    {
      state: { language: languageState('en'), appSettings: { appSettings } },
    },
  );
  // The sheet slides in; the test waits the slide out.
  const toggle = () =>
    act(async () => {
      ref.current?.toggle();
      jest.advanceTimersByTime(SLIDE_WAIT_MS);
    });
  await toggle();
  return { onFilterApply, toggle };
}

/**
 * Reads the state given to assistive technology, so these checks cover accessibility as well.
 */
const checked = (name: string) =>
  screen.getByTestId(`filterModal.item.${name}`).props.accessibilityState.checked;
const applyDisabled = () =>
  screen.getByTestId('filterModal.apply').props.accessibilityState.disabled;

/**
 * Must be spent on the fake clock: advanceTimersByTime works only after the suite's beforeEach has
 * installed it.
 */
const SLIDE_WAIT_MS = 400;

describe('FilterModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('the first showing ticks every check box and enables Apply; none ticked disables it', async () => {
    const { onFilterApply } = await showSheet([categories]);
    expect([checked('Museums'), checked('Parks')]).toEqual([true, true]);
    expect(applyDisabled()).toBe(false);
    // Pressing the heading while both choices are ticked clears the whole section.
    await fireEvent.press(screen.getByTestId('filterModal.heading.category'));
    expect([checked('Museums'), checked('Parks')]).toEqual([false, false]);
    expect(applyDisabled()).toBe(true);
    await fireEvent.press(screen.getByTestId('filterModal.item.Parks'));
    await fireEvent.press(screen.getByTestId('filterModal.apply'));
    // The arguments are the edited sections, the scope text and whether every choice is selected.
    // Parks was ticked after the heading had cleared both, so only parks enters the text and the
    // last argument is false.
    expect(onFilterApply).toHaveBeenCalledWith(
      [
        expect.objectContaining({
          data: [
            expect.objectContaining({ selected: false }),
            expect.objectContaining({ selected: true }),
          ],
        }),
      ],
      'with_category parks',
      false,
    );
    // The sheet stays shown: the screen closes it.
    expect(screen.getByTestId('filterModal')).toBeTruthy();
  });

  it('with mapbox off and only radio sections a pick applies at once, and there is no Apply', async () => {
    const { onFilterApply } = await showSheet([difficulty]);
    expect(screen.queryByTestId('filterModal.apply')).toBeNull();
    await fireEvent.press(screen.getByTestId('filterModal.item.Hard'));
    // No press on Apply comes before this: the pick itself makes the call, with the picked choice
    // already marked in the sections.
    expect(onFilterApply).toHaveBeenCalledWith(
      [
        expect.objectContaining({
          data: [
            expect.objectContaining({ selected: false }),
            expect.objectContaining({ selected: true }),
          ],
        }),
      ],
      'difficulty hard',
      false,
    );
  });

  it('edits not applied are lost on reopening; slider positions stay and enter the text', async () => {
    const { onFilterApply, toggle } = await showSheet([difficulty, distance], true);
    // With mapbox on, radio sections get Apply; nothing picked yet, so it is disabled.
    expect(applyDisabled()).toBe(true);
    await fireEvent.press(screen.getByTestId('filterModal.item.Easy'));
    // The fake slider is addressed by its test id; act lets the resulting updates settle before
    // the labels are read.
    await act(async () => moveFakeRangeSlider('filterModal.slider.route_distance', [100, 500]));
    expect(screen.getByTestId('filterModal.slider.route_distance.low').props.children).toBe(
      '100 km',
    );
    // Hides the sheet, and the next toggle shows it again; that reopening is what drops the
    // unapplied pick.
    await toggle();
    expect(screen.queryByTestId('filterModal.sections')).toBeNull();
    await toggle();
    // Easy was picked but never applied, so it comes back unticked, while the slider moved at the
    // same time keeps its 500.
    expect(checked('Easy')).toBe(false);
    expect(screen.getByTestId('filterModal.slider.route_distance.high').props.children).toBe(
      '500 km',
    );
    await fireEvent.press(screen.getByTestId('filterModal.item.Hard'));
    await fireEvent.press(screen.getByTestId('filterModal.apply'));
    // A narrowed slider alone would leave "all selected" true; the two-choice radio makes it false.
    expect(onFilterApply).toHaveBeenLastCalledWith(
      expect.any(Array),
      'difficulty hard,route_distance 100 500',
      false,
    );
  });

  it('a moved slider alone leaves every choice selected, so no filter dot', async () => {
    const { onFilterApply } = await showSheet([categories, distance], true);
    await act(async () => moveFakeRangeSlider('filterModal.slider.route_distance', [0, 1200]));
    await fireEvent.press(screen.getByTestId('filterModal.apply'));
    // Values of one section are joined with a bar, sections with a comma, and a slider adds its
    // low and high ends after its key. Both categories are still ticked from the first showing, so
    // the last argument is true.
    expect(onFilterApply).toHaveBeenCalledWith(
      expect.any(Array),
      'with_category museums|parks,route_distance 0 1200',
      true,
    );
  });

  it('the backdrop and the close icon hide the sheet', async () => {
    const { toggle } = await showSheet([categories]);
    await fireEvent.press(screen.getByTestId('filterModal.close'));
    // Hiding takes the sections out of the tree, so their absence stands for a closed sheet.
    expect(screen.queryByTestId('filterModal.sections')).toBeNull();
    // Opens the sheet again, so that the backdrop is tried on a shown sheet too.
    await toggle();
    await fireEvent.press(screen.getByTestId('filterModal.backdrop'));
    expect(screen.queryByTestId('filterModal.sections')).toBeNull();
  });
});

import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { filterSheet } from '../../../test/filterSheetStandIn';
import { holdRequests, settle, type HeldRequest } from '../../../test/heldRequests';
import { WithHeader } from '../../../test/renderScreen';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { ApiClient } from '../../api/ApiClient';
import type { FilterSection } from '../../components/filter/records';

import { OffersScreenView } from './OffersScreen';

// Jest hoists these mocks above the imports, so the factories load their helpers through
// requireActual instead of using imported names.
jest.mock('../../api/ApiClient', () =>
  jest.requireActual('../../../test/screenMocks').apiClientGetModule(),
);
// The sheet is the list kit's; here it is a stand-in whose apply the test calls.
jest.mock('../../components/filter', () =>
  jest.requireActual('../../../test/filterSheetStandIn').filterModuleStandIn(),
);

const get = ApiClient.get as jest.Mock;
/**
 * Replaced before each test. Requests are found by the order they were sent: pending[0] is the
 * first load, pending[1] the one after an apply.
 */
let pending: HeldRequest[] = [];
async function answer(index: number, reply: unknown) {
  await act(async () => pending[index].resolve(reply));
  await settle();
}

function Screen({ value }: { value: string }) {
  return (
    <WithHeader>
      {navigation => <OffersScreenView pageParams={value} navigation={navigation} />}
    </WithHeader>
  );
}

const section = (key: string): FilterSection => ({
  key,
  name: key,
  filter_type: 'check_box',
  scope_key: `with_${key}`,
  data: [],
});

beforeEach(() => {
  pending = holdRequests(get);
});

it.each([
  ['a one-word value, without a type prefix', 'discount'],
  ['no value, as the empty scope', ''],
])('asks %s', async (_case, value) => {
  await renderWithProviders(<Screen value={value} />);
  await settle();
  // Comparing the whole array also proves that just one request went out.
  expect(pending.map(request => request.params)).toEqual([{ page: 1, scope: value }]);
});

it('after an apply asks the clauses alone, keeping the first filter bar', async () => {
  await renderWithProviders(<Screen value="discount" />);
  await settle();
  // The button depends on a filter bar, which only a reply can bring, so it must be absent while
  // the first request is still held.
  expect(screen.queryByTestId('headerButton.filter')).toBeNull();
  await answer(0, { offers: [], filter_bar: { filters: [section('offer_type')] } });
  expect(screen.getByTestId('headerButton.filter')).toBeTruthy();

  await act(async () =>
    filterSheet.props?.onFilterApply([section('offer_type')], 'with_offer_type gift', false),
  );
  await settle();
  // The new scope gives the list a new key, so it starts again at page 1, and 'discount' is no
  // longer part of what is asked.
  expect(pending[1].params).toEqual({ page: 1, scope: 'with_offer_type gift' });
  await answer(1, { offers: [], filter_bar: { filters: [section('later')] } });
  expect(screen.getByTestId('headerButton.dot')).toBeTruthy();
  // The second reply offers a section called 'later', yet the sheet must keep the sections of the
  // first one.
  expect((filterSheet.props?.filters as FilterSection[]).map(s => s.key)).toEqual(['offer_type']);
});

it('stores a filter bar without sections and shows the button', async () => {
  await renderWithProviders(<Screen value="" />);
  await settle();
  await answer(0, { offers: [], filter_bar: { filters: [] } });
  expect(screen.getByTestId('headerButton.filter')).toBeTruthy();
  expect(filterSheet.props?.filters).toEqual([]);
});

// The list kit's filter sheet as a stand-in: it draws nothing and keeps the props it was last given,
// so a screen's test reads the filters handed to it and calls its apply itself.
import { useImperativeHandle, type Ref } from 'react';

export interface FilterSheetProps {
  onFilterApply: (...args: unknown[]) => void;
  filters?: unknown;
  ref?: Ref<unknown>;
}

/** The stand-in's last props. */
export const filterSheet: { props?: FilterSheetProps } = {};

function StandInFilterModal(props: FilterSheetProps): null {
  filterSheet.props = props;
  useImperativeHandle(props.ref, () => ({ toggle: jest.fn() }));
  return null;
}

/**
 * The module `src/ui/filter` with the real list filters and the stand-in sheet. Use it as
 * `jest.mock('<path>/ui/filter', () => jest.requireActual('<path>/test/filterSheetStandIn').filterModuleStandIn())`.
 */
export function filterModuleStandIn() {
  return {
    ...jest.requireActual('../src/components/filter/useListFilters'),
    ...jest.requireActual('../src/components/filter/useOfferedFilters'),
    FilterModal: StandInFilterModal,
  };
}

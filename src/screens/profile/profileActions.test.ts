/*
 * Checks which steps the instance switch and the sign-out take, and in what order. The mocked
 * configuration store, the mocked sign-out and the test store's actions all write to one log, so a
 * test compares a single array.
 */
import { createRecordingTestStore } from '../../../test/renderWithProviders';
import { storeApiConfiguration } from '../../api/apiConfiguration';
import { isSandboxApp } from '../../config/buildConfiguration';

import { signOutFromProfile, switchInstance } from './profileActions';

const mockSteps: string[] = [];
jest.mock('../../api/apiConfiguration', () => ({
  ...jest.requireActual('../../api/apiConfiguration'),
  storeApiConfiguration: jest.fn((value: unknown) => mockSteps.push(`store:${String(value)}`)),
}));
jest.mock('../../config/buildConfiguration', () => ({
  ...jest.requireActual('../../config/buildConfiguration'),
  isSandboxApp: jest.fn(() => false),
}));
jest.mock('../../services/session/authActions', () => ({
  signOut: () => () => {
    mockSteps.push('signOut');
    return Promise.resolve();
  },
}));

beforeEach(() => {
  // Emptied in place, because the mock factories and the store listener push to this same array.
  mockSteps.length = 0;
  (storeApiConfiguration as jest.Mock).mockClear();
});

/** A store whose actions go into the same log as the other steps, in the order they happen. */
function loggingStore() {
  const { store, actions } = createRecordingTestStore();
  // A listener runs after each dispatch, so the last recorded action is the one just handled.
  store.subscribe(() => mockSteps.push(actions[actions.length - 1].type));
  return store;
}

describe('instance switch and sign-out', () => {
  it('forgets the instance, then the languages, then the settings', () => {
    loggingStore().dispatch(switchInstance());
    expect(mockSteps).toEqual(['store:null', 'CLEAR_LANGUAGES', 'RESET']);
  });

  it.each([
    [false, ['signOut']],
    [true, ['store:null', 'CLEAR_LANGUAGES', 'RESET', 'signOut']],
  ])('developer edition %p: %p', async (sandbox, steps) => {
    // Each row sets its own answer, so the rows do not depend on their order.
    (isSandboxApp as jest.Mock).mockReturnValue(sandbox);
    await loggingStore().dispatch(signOutFromProfile());
    expect(mockSteps).toEqual(steps);
  });
});

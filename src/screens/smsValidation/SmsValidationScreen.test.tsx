/*
 * Tests phone confirmation at three levels: the plain rules that enable the buttons, the rendered
 * view, and the hook alone under a fake clock. The client's methods are mocks, so each test
 * decides how the code request (`post`) and the confirmation (`put`) turn out. These mocks are
 * shared by the whole file, so the blocks that use them reset them before each test to keep queued
 * replies and counted calls from leaking onwards.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createTestStore, renderWithProviders } from '../../../test/renderWithProviders';
import { ApiClient } from '../../api/ApiClient';
import { RequestFailure } from '../../api/RequestFailure';
import { NavigationService } from '../../navigation/NavigationService';
import { toast } from '../../ui/toast';

import { canConfirm, canRequestCode, numberMaxLength } from './smsRules';
import { SmsValidationView } from './SmsValidationScreen';
import { useSmsValidation } from './useSmsValidation';

// Only the client object is replaced; the module's other exports stay real. Jest moves this call
// above the imports, so the screen and the hook receive the mocks too.
jest.mock('../../api/ApiClient', () => ({
  ...jest.requireActual('../../api/ApiClient'),
  ApiClient: { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn() },
}));
// The helper is loaded inside the factory because the factory is hoisted and cannot rely on the
// file's imports.
jest.mock('../../navigation/NavigationService', () =>
  jest.requireActual('../../../test/screenMocks').navigationServiceModule(),
);

const post = ApiClient.post as jest.Mock;
const put = ApiClient.put as jest.Mock;
/**
 * Builds a 422 failure. Without a message its data is an empty object, which is the case that
 * leads to the general error text expected below.
 */
const failed = (message?: string) =>
  new RequestFailure('answered 422', {
    request: { method: 'POST', url: 'http://h/sms.json', status: 422 },
    response: { status: 422, data: message ? { message } : {} },
  });

describe('what enables the OK buttons', () => {
  // Only exactly '+40' gives 9. The shorter '+4' and the longer '+401' show that a partial match
  // is not enough.
  it.each([
    ['+40', 9],
    ['+4', 12],
    ['+401', 12],
    ['+36', 12],
  ])('prefix %s lets the number take %i characters', (prefix, max) => {
    expect(numberMaxLength(prefix)).toBe(max);
  });

  // Length and accepted terms are both needed: nine characters pass with the terms on and fail
  // with them off.
  it.each([
    ['8 characters', '74412345', true, false],
    ['9 characters', '744123456', true, true],
    ['12 characters', '744123456789', true, true],
    ['9 characters, terms off', '744123456', false, false],
    ['9 characters of which two are emoji', '7441234😀😀', true, true],
  ])('a number of %s', (_name, number, terms, enabled) => {
    expect(canRequestCode(number, terms)).toBe(enabled);
  });

  it.each([
    ['123', false],
    ['1234', true],
  ])('a code %s', (code, enabled) => {
    expect(canConfirm(code)).toBe(enabled);
  });
});

describe('SmsValidationScreen', () => {
  beforeEach(() => {
    // A reset also removes replies queued with the `Once` methods, which clearing the calls alone
    // would leave for the next test.
    post.mockReset();
    put.mockReset();
    // Spying again on a method already spied on returns the same spy, so its earlier calls have to
    // be cleared here.
    jest.spyOn(toast, 'show').mockClear();
  });
  // The prefix goes in first because it decides how many characters the number may keep.
  const typeNumber = async (prefix: string, number: string) => {
    await fireEvent.changeText(screen.getByTestId('sms.prefix'), prefix);
    await fireEvent.changeText(screen.getByTestId('sms.number'), number);
  };
  // Gives the countdown's label, or null when no countdown is on the screen.
  const ring = () => screen.queryByTestId('sms.countdown')?.props.accessibilityLabel ?? null;

  it('the number field takes 9 characters after "+40" and 12 after another prefix', async () => {
    await renderWithProviders(<SmsValidationView />);
    await typeNumber('+40', '7441234567890');
    // Thirteen digits were typed, of which the first nine remain; after '+36' the same input keeps
    // twelve.
    expect(screen.getByTestId('sms.number').props.value).toBe('744123456');
    await typeNumber('+36', '7441234567890');
    expect(screen.getByTestId('sms.number').props.value).toBe('744123456789');
    await fireEvent.changeText(screen.getByTestId('sms.prefix'), '+40123');
    // The prefix has a limit as well: six typed characters are cut to four.
    expect(screen.getByTestId('sms.prefix').props.value).toBe('+401');
  });

  it('no countdown after a failed request, which keeps the view and values; a second press sends again', async () => {
    // The first request never settles and the second is refused, so the two presses meet a pending
    // and a failed request in turn.
    post.mockReturnValueOnce(new Promise(() => undefined));
    post.mockRejectedValueOnce(failed('Enter the phone number with its prefix.'));
    await renderWithProviders(<SmsValidationView />);
    await typeNumber('+40', '744123456');
    await act(async () => fireEvent.press(screen.getByTestId('sms.requestCode')));
    await act(async () => fireEvent.press(screen.getByTestId('sms.requestCode')));
    // Two calls show that the pending request did not block the second press.
    expect(post).toHaveBeenCalledTimes(2);
    expect(toast.show).toHaveBeenCalledWith('Enter the phone number with its prefix.', {
      position: 'top',
    });
    expect(screen.getByTestId('sms.number').props.value).toBe('744123456');
    expect(ring()).toBeNull();
  });

  it('confirms: the user gets the prefix and number with no separator, and the pages close', async () => {
    post.mockResolvedValue({});
    // The first confirmation fails without a message and the second succeeds, so one test covers
    // both the error text and the retry.
    put.mockRejectedValueOnce(failed()).mockResolvedValueOnce({});
    const { store } = await renderWithProviders(<SmsValidationView />, {
      state: { signin: { user: { user_id: 5, user_token: 't', is_phone_confirmed: false } } },
    });
    await typeNumber('+36', '301234567');
    await act(async () => fireEvent.press(screen.getByTestId('sms.requestCode')));
    await fireEvent.changeText(screen.getByTestId('sms.code'), '4821');
    await act(async () => fireEvent.press(screen.getByTestId('sms.confirm')));
    expect(toast.show).toHaveBeenLastCalledWith('An internal error occurred. Please try again.', {
      position: 'top',
    });
    // The failed attempt leaves the code in its field, so the next press can send it without
    // retyping.
    expect(screen.getByTestId('sms.code').props.value).toBe('4821');
    await act(async () => fireEvent.press(screen.getByTestId('sms.confirm')));
    expect(put).toHaveBeenLastCalledWith('sms.json', { phone_token: '4821' });
    // '+36' and '301234567' are joined directly. Matching part of the object leaves the user's
    // other fields out of the comparison.
    expect(store.getState().signin.user).toMatchObject({
      phone: '+36301234567',
      is_phone_confirmed: true,
    });
    expect(NavigationService.popSmsValidationRelatedPages).toHaveBeenCalledTimes(1);
  });
});

describe('the resend countdown', () => {
  beforeEach(() => {
    // Installed before anything renders, so the countdown's interval is created on the fake clock
    // and moves only when a test advances it.
    jest.useFakeTimers();
    post.mockReset().mockResolvedValue({});
  });
  afterEach(() => jest.useRealTimers());

  // Mounts the hook without the view, with a nine-digit number already set, so a test can submit
  // straight away.
  const start = async () => {
    const store = createTestStore();
    const hook = await renderHook(() => useSmsValidation(), {
      wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
    });
    await act(async () => hook.result.current.setPhoneNumber('744123456'));
    return hook;
  };
  // Advancing inside `act` lets React apply the updates made by the interval before the next
  // assertion reads them.
  const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  it('runs 30 to 1 a second apart only after a sent code, is inert meanwhile, and 30 after resend', async () => {
    const hook = await start();
    // The queued rejection is used up by the first submit; the second falls back to the resolved
    // default. Only the second may start the countdown.
    post.mockRejectedValueOnce(failed());
    await act(() => hook.result.current.onInsertNumberSubmit());
    expect(hook.result.current.isCountdownRunning).toBe(false);
    await act(() => hook.result.current.onInsertNumberSubmit());
    const seen = [hook.result.current.resendTimerCounter];
    // Resend is pressed before each of the 29 ticks and must change nothing. Had it worked,
    // `waitingForCode` would not still be true after the loop.
    for (let i = 0; i < 29; i++) {
      await act(async () => hook.result.current.onResendClick());
      await tick(1000);
      seen.push(hook.result.current.resendTimerCounter);
    }
    // The expected list is 30, 29 and so on down to 2, one value for each second.
    expect(seen.slice(0, 29)).toEqual(Array.from({ length: 29 }, (_, i) => 30 - i));
    expect([hook.result.current.waitingForCode, hook.result.current.isCountdownRunning]).toEqual([
      true,
      true,
    ]);
    // The thirtieth second ends the countdown.
    await tick(1000);
    expect(hook.result.current.isCountdownRunning).toBe(false);
    // Once the countdown is over, the same call takes effect: it returns to the number step, and a
    // new submit is needed to send another code.
    await act(async () => hook.result.current.onResendClick());
    expect(hook.result.current.waitingForCode).toBe(false);
    await act(() => hook.result.current.onInsertNumberSubmit());
    expect([
      hook.result.current.resendTimerCounter,
      hook.result.current.isCountdownRunning,
    ]).toEqual([30, true]);
    await tick(1000);
    expect(hook.result.current.resendTimerCounter).toBe(29);
  });

  it('resend goes back to the number with its values, and the typed code is still there after', async () => {
    await renderWithProviders(<SmsValidationView />);
    await fireEvent.changeText(screen.getByTestId('sms.prefix'), '+36');
    await fireEvent.changeText(screen.getByTestId('sms.number'), '301234567');
    await act(async () => fireEvent.press(screen.getByTestId('sms.requestCode')));
    await fireEvent.changeText(screen.getByTestId('sms.code'), '4821');
    // Thirty separate ticks let the view update after each second, until the countdown ends and
    // resend responds.
    for (let second = 0; second < 30; second++) await tick(1000);
    await act(async () => fireEvent.press(screen.getByTestId('sms.resend')));
    expect(screen.queryByTestId('sms.code')).toBeNull();
    expect([
      screen.getByTestId('sms.prefix').props.value,
      screen.getByTestId('sms.number').props.value,
    ]).toEqual(['+36', '301234567']);
    await act(async () => fireEvent.press(screen.getByTestId('sms.requestCode')));
    expect(post).toHaveBeenLastCalledWith('sms.json', { phone: '+36301234567' });
    // The two calls are the two presses on the request button; resend itself sent nothing.
    expect(post).toHaveBeenCalledTimes(2);
    // The code field was gone in between, so its value must be kept outside the field itself.
    expect(screen.getByTestId('sms.code').props.value).toBe('4821');
    // Gone while the clock is still fake: the running countdown's interval belongs to it.
    await screen.unmount();
  });

  it('stops when the screen goes', async () => {
    const hook = await start();
    // The spies go in before the submit, so that they catch the interval started by the sent code.
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    await act(() => hook.result.current.onInsertNumberSubmit());
    // Takes the handle of the interval created last, to follow that one timer.
    const timer = started.mock.results.at(-1)?.value;
    // Rules out an earlier clear, so the match after unmounting can only come from the unmount.
    expect(stopped).not.toHaveBeenCalledWith(timer);
    await hook.unmount();
    expect(stopped).toHaveBeenCalledWith(timer);
  });
});

/*
 * Runs the phone confirmation behind the screen: it asks for a code, counts down until another may
 * be asked for, then confirms the code and marks the user's phone as confirmed. A successful
 * request starts the timer and sets waitingForCode, which the screen uses to pick its form. A
 * failed one shows a toast and leaves the form as it was.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { NavigationService } from '../../navigation/NavigationService';
import { phoneCountryCodeSelector } from '../../state/appSettings/selectors';
import { getTranslationSelector } from '../../state/language/selectors';
import { updateUser } from '../../state/session/actions';
import { failureMessage } from '../../state/session/failureMessage';
import type { RootState } from '../../state/types';
import { toast } from '../../ui/toast';

import { confirmSmsCode, requestSmsCode } from './smsRequests';
import { COUNTDOWN_SECONDS, DEFAULT_PREFIX } from './smsRules';

/** The screen's state and steps: the number, the code, the countdown and the two requests. */
export function useSmsValidation() {
  const dispatch = useDispatch();
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  const settingsPrefix = useSelector(phoneCountryCodeSelector);
  // The setting only seeds the first render, so a later change to it does not overwrite what was
  // typed. An empty setting falls back to "+40" as well, because of ||.
  const [phoneCountryCode, setPhoneCountryCode] = useState(settingsPrefix || DEFAULT_PREFIX);
  const [phoneNumber, setPhoneNumber] = useState('');
  const [digitCode, setDigitCode] = useState('');
  const [acceptedTerms, setAcceptedTerms] = useState(true);
  const [resendTimerCounter, setResendTimerCounter] = useState(COUNTDOWN_SECONDS);
  const [isCountdownRunning, setIsCountdownRunning] = useState(false);
  const [waitingForCode, setWaitingForCode] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const resendTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Mirrors resendTimerCounter for the interval, which keeps the callback it was started with and
  // would otherwise read an old state value.
  const counter = useRef(COUNTDOWN_SECONDS);

  // Its identity must stay stable: the effect below returns it as cleanup, and a changing one
  // would stop the countdown on a re-render.
  const clearTimer = useCallback(() => {
    if (resendTimer.current !== null) clearInterval(resendTimer.current);
    resendTimer.current = null;
    counter.current = COUNTDOWN_SECONDS;
    setResendTimerCounter(COUNTDOWN_SECONDS);
    setIsCountdownRunning(false);
  }, []);

  // From 30, 29 ticks bring the count down to 1 and the 30th resets it, so 0 is never shown.
  const timerTick = useCallback(() => {
    if (counter.current > 1) {
      counter.current -= 1;
      setResendTimerCounter(counter.current);
    } else {
      clearTimer();
    }
  }, [clearTimer]);

  // Clearing first keeps two intervals from running at once when a second request succeeds.
  const setTimer = useCallback(() => {
    clearTimer();
    setIsCountdownRunning(true);
    resendTimer.current = setInterval(timerTick, 1000);
  }, [clearTimer, timerTick]);

  // The countdown stops with the screen.
  useEffect(() => clearTimer, [clearTimer]);

  const showFailure = (error: unknown) =>
    toast.show(failureMessage(error, getTranslation('common.default_error_message')), {
      position: 'top',
    });

  // A press while a request runs sends another one, as the button stays pressable.
  const onInsertNumberSubmit = async () => {
    setIsLoading(true);
    try {
      await requestSmsCode(`${phoneCountryCode}${phoneNumber}`);
      setTimer();
      setWaitingForCode(true);
      setIsLoading(false);
    } catch (error) {
      setIsLoading(false);
      showFailure(error);
    }
  };

  const onInsertDigitCodeSubmit = async () => {
    setIsLoading(true);
    try {
      await confirmSmsCode(digitCode);
      setIsLoading(false);
      // Reached only after the server has accepted the code; a rejected code skips both the store
      // update and the navigation.
      dispatch(
        updateUser({ phone: `${phoneCountryCode}${phoneNumber}`, is_phone_confirmed: true }),
      );
      NavigationService.popSmsValidationRelatedPages();
    } catch (error) {
      setIsLoading(false);
      showFailure(error);
    }
  };

  const onResendClick = () => {
    if (isCountdownRunning) return;
    clearTimer();
    setWaitingForCode(false);
  };

  return {
    phoneCountryCode,
    setPhoneCountryCode,
    phoneNumber,
    setPhoneNumber,
    digitCode,
    setDigitCode,
    acceptedTerms,
    toggleTerms: () => setAcceptedTerms(accepted => !accepted),
    resendTimerCounter,
    isCountdownRunning,
    waitingForCode,
    isLoading,
    onInsertNumberSubmit,
    onInsertDigitCodeSubmit,
    onResendClick,
  };
}

export type SmsValidation = ReturnType<typeof useSmsValidation>;

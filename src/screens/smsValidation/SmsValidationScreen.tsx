/*
 * Draws the phone confirmation as one route with two forms, and swaps the number form for the code
 * form on waitingForCode instead of navigating. State and requests live in a single
 * useSmsValidation call in SmsValidationView, and its result is handed down whole as sms. The
 * forms keep no state of their own: an edit goes out through a setter of the hook and comes back
 * as a new value. The length rules from smsRules decide when a form's OK button can be pressed.
 */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';
import { useSelector } from 'react-redux';

import { useAppRoute } from '../../navigation/appRoute';
import { NavigationService } from '../../navigation/NavigationService';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { AppTextInput } from '../../ui/AppTextInput';
import { PrimaryButton } from '../../ui/buttons/PrimaryButton';
import { Icon } from '../../ui/icons/Icon';
import { ProgressRing } from '../../ui/progress/ProgressRing';
import { theme } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';

import {
  canConfirm,
  canRequestCode,
  clip,
  CODE_LENGTH,
  COUNTDOWN_SECONDS,
  numberMaxLength,
  PREFIX_MAX_LENGTH,
} from './smsRules';
import { useSmsValidation, type SmsValidation } from './useSmsValidation';

/**
 * Taken from the selector's return type, so the forms' prop follows the translate function's
 * signature, including its optional values such as phone, without a second declaration.
 */
type Translate = ReturnType<typeof getTranslationSelector>;

/**
 * The close button goes back from whichever form is showing; it does not step from the code form
 * to the number form. If going back unmounts the screen, the hook's cleanup stops a running
 * countdown.
 */
function Title({ getTranslation }: { getTranslation: Translate }) {
  return (
    <View style={styles.titleRow}>
      <AppText style={styles.title} accessibilityRole="header">
        {getTranslation('sms_validation.confirm_number')}
      </AppText>
      <Touchable
        onPress={() => NavigationService.back()}
        accessibilityRole="button"
        accessibilityLabel={getTranslation('common.cancel')}
        testID="sms.close">
        <Icon family="AntDesign" name="close" size={26} color={theme.COLORS.TEXT.STRONG} />
      </Touchable>
    </View>
  );
}

/**
 * Text is clipped before it reaches the state, so a long paste is cut in the same way as typing.
 * The OK button needs the terms ticked and at least 9 characters: after "+40" that means exactly
 * 9, after another prefix 9 to 12.
 */
function NumberView({ sms, getTranslation }: { sms: SmsValidation; getTranslation: Translate }) {
  // Read from the current prefix at each render, so the limit moves while the prefix is typed:
  // "+4" allows 12 characters, "+40" allows 9, "+407" allows 12 again.
  const maxNumber = numberMaxLength(sms.phoneCountryCode);
  // The tick is given twice, as an icon and as the checked state for screen readers, both from
  // acceptedTerms, so they cannot disagree. The submit promise can be dropped with void because
  // the handler catches a failed request itself.
  return (
    <>
      <AppText style={styles.label}>
        {getTranslation('sms_validation.confirm_number_label')}
      </AppText>
      <View style={styles.numberRow}>
        <AppTextInput
          style={[styles.input, styles.prefix]}
          value={sms.phoneCountryCode}
          onChangeText={text => sms.setPhoneCountryCode(clip(text, PREFIX_MAX_LENGTH))}
          keyboardType="phone-pad"
          autoFocus
          accessibilityLabel="+40"
          testID="sms.prefix"
        />
        <AppTextInput
          style={[styles.input, styles.number]}
          value={sms.phoneNumber}
          onChangeText={text => sms.setPhoneNumber(clip(text, maxNumber))}
          keyboardType="phone-pad"
          placeholder="7XX XXX XXX"
          placeholderTextColor={theme.COLORS.TEXT.SUBTLE}
          accessibilityLabel={getTranslation('sms_validation.confirm_number')}
          testID="sms.number"
        />
      </View>
      <View style={styles.termsRow}>
        <Pressable
          onPress={sms.toggleTerms}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: sms.acceptedTerms }}
          accessibilityLabel={getTranslation('sms_validation.terms.bold')}
          testID="sms.terms">
          <Icon
            family="Feather"
            name={sms.acceptedTerms ? 'check-square' : 'square'}
            size={26}
            color={theme.COLORS.TEXT.STRONG}
          />
        </Pressable>
        <AppText style={styles.terms}>
          {getTranslation('sms_validation.terms.first')}
          <AppText style={styles.bold}>{getTranslation('sms_validation.terms.bold')}</AppText>
          {getTranslation('sms_validation.terms.last')}
        </AppText>
      </View>
      <View style={styles.ok}>
        <PrimaryButton
          label={getTranslation('common.ok')}
          onClick={() => void sms.onInsertNumberSubmit()}
          disabled={!canRequestCode(sms.phoneNumber, sms.acceptedTerms)}
          loading={sms.isLoading}
          testID="sms.requestCode"
        />
      </View>
    </>
  );
}

/**
 * Shown once a code request has succeeded. Pressing resend sends nothing by itself: it leads back
 * to the number form, where OK makes the new request. While the countdown runs the press is
 * blocked both here and in the hook's onResendClick.
 */
function CodeView({ sms, getTranslation }: { sms: SmsValidation; getTranslation: Translate }) {
  // The ring's fill is the share of seconds left: 30 gives 1, 15 gives 0.5, and the last value, 1,
  // gives about 0.03. OK opens at CODE_LENGTH characters, so "123" keeps it disabled and "1234"
  // enables it.
  return (
    <>
      <AppText style={styles.label} testID="sms.codeLabel">
        {getTranslation('sms_validation.insert_code_label', { phone: sms.phoneNumber })}
      </AppText>
      <CodeField
        value={sms.digitCode}
        onChangeText={sms.setDigitCode}
        cellCount={CODE_LENGTH}
        rootStyle={styles.cells}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoFocus
        accessibilityLabel={getTranslation('sms_validation.insert_code')}
        testID="sms.code"
        renderCell={({ index, symbol, isFocused }) => (
          <View
            key={index}
            style={[styles.cell, isFocused ? styles.cellFocused : null]}
            testID={`sms.code.cell.${index}`}>
            <AppText style={styles.cellText}>{symbol}</AppText>
          </View>
        )}
      />
      <View style={styles.codeRow}>
        {sms.isCountdownRunning ? (
          <ProgressRing
            fill={sms.resendTimerCounter / COUNTDOWN_SECONDS}
            radius={16}
            strokeWidth={3}
            label={String(sms.resendTimerCounter)}
            testID="sms.countdown"
          />
        ) : null}
        <Pressable
          onPress={sms.isCountdownRunning ? undefined : sms.onResendClick}
          disabled={sms.isCountdownRunning}
          accessibilityRole="button"
          accessibilityState={{ disabled: sms.isCountdownRunning }}
          accessibilityLabel={getTranslation('sms_validation.resend_code')}
          style={styles.resend}
          testID="sms.resend">
          <AppText style={sms.isCountdownRunning ? styles.resendInert : styles.resendActive}>
            {getTranslation('sms_validation.resend_code')}
          </AppText>
        </Pressable>
        <PrimaryButton
          label={getTranslation('common.ok')}
          onClick={() => void sms.onInsertDigitCodeSubmit()}
          disabled={!canConfirm(sms.digitCode)}
          loading={sms.isLoading}
          testID="sms.confirm"
        />
      </View>
    </>
  );
}

/** The phone's confirmation: the number and the terms, then the code the server sent by SMS. */
export function SmsValidationView() {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  // The one instance of the state for both forms. Called inside NumberView or CodeView instead,
  // the hook would lose the number and the countdown whenever waitingForCode swaps them, as the
  // swap unmounts the form.
  const sms = useSmsValidation();
  // With "handled", a tap on a button works at once while the keyboard is open, which is the usual
  // case here as both forms focus a field on their own. The default would spend the first tap on
  // closing the keyboard.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="sms.screen">
      <StatusBar barStyle="dark-content" />
      <Title getTranslation={getTranslation} />
      {sms.waitingForCode ? (
        <CodeView sms={sms} getTranslation={getTranslation} />
      ) : (
        <NumberView sms={sms} getTranslation={getTranslation} />
      )}
    </ScrollView>
  );
}

/** The `sms_validation` route: no header of the stack. */
export function SmsValidationScreen(): React.JSX.Element {
  const { navigation } = useAppRoute<'sms_validation'>();
  // The options are set in an effect because a navigator must not be updated during render. Title
  // draws the heading and the close button, so the stack's header would double them.
  useEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);
  return <SmsValidationView />;
}

/**
 * A cell's border is 2 wide with or without focus and only its colour changes, so the row does not
 * shift as the focus moves. The flexible resend label takes up the room that the ring leaves when
 * it disappears.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.COLORS.SURFACE.DEFAULT },
  content: { padding: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    flex: 1,
    fontSize: theme.TEXT.SIZE_22,
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
    color: theme.COLORS.TEXT.HEADING,
  },
  label: { marginTop: 16, fontSize: theme.TEXT.SIZE_15, color: theme.COLORS.TEXT.MUTED },
  numberRow: { flexDirection: 'row', marginTop: 20, gap: 10 },
  input: {
    borderBottomWidth: 1,
    borderColor: theme.COLORS.BORDER.DEFAULT,
    fontSize: theme.TEXT.SIZE_18,
    paddingVertical: 8,
    color: theme.COLORS.TEXT.STRONG,
  },
  prefix: { width: 64 },
  number: { flex: 1 },
  termsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20, gap: 10 },
  terms: { flex: 1, fontSize: theme.TEXT.SIZE_14, color: theme.COLORS.TEXT.BODY },
  bold: { fontWeight: theme.FONT_WEIGHT.BOLD },
  ok: { marginTop: 30, alignItems: 'center' },
  cells: { marginTop: 24, justifyContent: 'flex-start', gap: 10 },
  cell: {
    width: 40,
    height: 48,
    borderBottomWidth: 2,
    borderColor: theme.COLORS.TEXT.GREY_ICON,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFocused: { borderColor: theme.COLORS.TEXT.STRONG },
  cellText: { fontSize: theme.TEXT.SIZE_22, color: theme.COLORS.TEXT.STRONG },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 30, gap: 12 },
  resend: { flex: 1 },
  resendInert: { color: theme.COLORS.TEXT.SUBTLE, fontSize: theme.TEXT.SIZE_14 },
  resendActive: { color: theme.COLORS.TEXT.STRONG, fontSize: theme.TEXT.SIZE_14 },
});

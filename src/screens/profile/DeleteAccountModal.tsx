/*
 * Renders the account deletion dialog and drives it from warning to completion. A parent opens it
 * through the ref handle; the delete button then dispatches the request, and the answer either
 * switches the card to the completion stage or puts a message on the warning stage. Four pieces of
 * local state decide what is drawn and what closing means at that moment. The final step,
 * completeAccountDeletion, is dispatched only from the completion stage, after the server has
 * accepted.
 */
import React, { useCallback, useImperativeHandle, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ColumnModal } from '../../platform/appColumn';
import {
  completeAccountDeletion,
  requestAccountDeletion,
} from '../../services/session/authActions';
import { getTranslationSelector } from '../../state/language/selectors';
import { userAvatarUrlSelector, userEmailSelector } from '../../state/session/selectors';
import type { AppDispatch } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { parseAvatarUrl } from '../../ui/helpers/formatHelpers';
import { Icon } from '../../ui/icons/Icon';
import { theme } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';

/**
 * The parent holds this through a ref and never learns whether the dialog is shown, so the one
 * call has to serve both directions.
 */
export interface DeleteAccountModalHandle {
  /** Shows the modal when hidden, hides it when shown. */
  toggle(): void;
}

/**
 * The account deletion in two stages. The warning stage's delete button asks the server; only once
 * it accepted does the completion stage say so, and every way out of it ends the sign-out. A
 * refused or unanswered request stays on the warning stage with its message, still signed in.
 */
export function DeleteAccountModal({
  ref,
}: {
  /**
   * Taken as a prop and handed to useImperativeHandle, so the holder gets only toggle and not a
   * view.
   */
  ref?: React.Ref<DeleteAccountModalHandle>;
}): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const t = useSelector(getTranslationSelector);
  const avatarUrl = useSelector(userAvatarUrlSelector);
  const email = useSelector(userEmailSelector);
  // Visibility is separate from the stage and the request state: hiding the dialog resets neither
  // the stage nor the failure message.
  const [isModalVisible, setModalVisible] = useState(false);
  // False is the warning stage, true the completion stage. It turns true only on an accepted
  // answer, and nothing here turns it back, since from then on closing means finishing the
  // sign-out.
  const [isConfirmationModal, setConfirmationModal] = useState(false);
  // True from the press on delete until the answer arrives. Meanwhile the backdrop, the close
  // button and the system's close request do nothing, cancel is disabled and the delete button
  // shows a spinner.
  const [isSending, setSending] = useState(false);
  // Null means no message. The check in the markup is against null, so any text, even an empty
  // one, would be rendered as a failure.
  const [failure, setFailure] = useState<string | null>(null);

  // The updater form reads the current visibility at call time, which is why the handle can be
  // built once with an empty dependency list and still toggle correctly.
  useImperativeHandle(ref, () => ({ toggle: () => setModalVisible(shown => !shown) }), []);

  const hide = useCallback(() => setModalVisible(false), []);
  // Hides the dialog before dispatching the sign-out, so it is already asked to close when the
  // session state starts to change.
  const finish = useCallback(() => {
    setModalVisible(false);
    dispatch(completeAccountDeletion());
  }, [dispatch]);
  // Runs one attempt: it marks the request as sending, clears the old message, waits for the
  // answer and then picks the stage. For example, a refusal leaves isConfirmationModal false and
  // shows answer.message, and pressing delete again starts over.
  const onDelete = useCallback(async () => {
    // The delete button is not disabled while sending, so this check is what makes a further press
    // during the wait do nothing.
    if (isSending) return;
    setSending(true);
    // Removes the message of an earlier attempt, so that it does not stand beside the spinner of
    // the new one.
    setFailure(null);
    // A refusal is read from answer.accepted rather than caught as an error, so the thunk has to
    // resolve with an answer in both cases.
    const answer = await dispatch(requestAccountDeletion());
    setSending(false);
    // Only acceptance may lead to the completion stage, because from there every button leads to
    // the sign-out.
    if (answer.accepted) setConfirmationModal(true);
    else setFailure(answer.message);
  }, [dispatch, isSending]);

  // The account is gone once the completion shows: closing it any way signs out.
  const onClose = isConfirmationModal ? finish : isSending ? () => undefined : hide;
  // When this yields nothing usable, no Image is rendered and the placeholder circle stays empty.
  const avatar = parseAvatarUrl(avatarUrl);

  // The backdrop, the close button and onRequestClose share onClose, so they follow the same rule
  // for the current stage. The backdrop comes before the card, which therefore lies above it, and
  // a tap on the card does not close the dialog. Cancel can use hide directly, as it exists only
  // on the warning stage and is disabled while sending.
  return (
    <ColumnModal visible={isModalVisible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          testID="deleteAccount.backdrop"
        />
        <View style={styles.card} testID="deleteAccount.modal">
          <Touchable
            onPress={onClose}
            style={styles.close}
            accessibilityLabel={t('common.close')}
            testID="deleteAccount.close">
            <Icon family="Feather" name="x" size={20} color={theme.COLORS.TEXT.TITLE} />
          </Touchable>
          {isConfirmationModal ? (
            <View testID="deleteAccount.completion">
              <AppText style={styles.heading} accessibilityRole="header">
                {t('delete_account.deletion_completed')}
              </AppText>
              <AppText style={[styles.text, styles.first]}>
                {t('delete_account.deletion_completed_info')}
              </AppText>
              <View style={styles.rule} />
              <View style={styles.centred}>
                <Touchable
                  onPress={finish}
                  style={[styles.button, styles.delete]}
                  testID="deleteAccount.confirm">
                  <AppText style={styles.deleteText}>
                    {t('delete_account.confirm_button').toUpperCase()}
                  </AppText>
                </Touchable>
              </View>
            </View>
          ) : (
            <View testID="deleteAccount.warning">
              <AppText style={styles.heading} accessibilityRole="header">
                {t('delete_account.header')}
              </AppText>
              <AppText style={[styles.text, styles.first]}>
                {t('delete_account.description_one')}
              </AppText>
              <AppText style={[styles.text, styles.next]}>
                {t('delete_account.description_two')}
              </AppText>
              <View style={styles.user}>
                <View style={styles.avatar}>
                  {avatar ? <Image source={{ uri: avatar }} style={styles.avatarImage} /> : null}
                </View>
                <AppText style={styles.email}>{email ?? ''}</AppText>
              </View>
              <AppText style={styles.text}>{t('delete_account.description_three')}</AppText>
              <AppText style={[styles.text, styles.next]}>
                {t('delete_account.description_four')}
              </AppText>
              {failure !== null ? (
                <AppText
                  style={styles.failure}
                  accessibilityLiveRegion="polite"
                  testID="deleteAccount.failure">
                  {failure}
                </AppText>
              ) : null}
              <View style={styles.rule} />
              <View style={styles.buttons}>
                <Touchable
                  onPress={hide}
                  disabled={isSending}
                  style={[styles.button, styles.cancel]}
                  testID="deleteAccount.cancel">
                  <AppText style={styles.cancelText}>{t('common.cancel').toUpperCase()}</AppText>
                </Touchable>
                <Touchable
                  onPress={() => void onDelete()}
                  style={[styles.button, styles.delete]}
                  accessibilityLabel={t('delete_account.button_label')}
                  testID="deleteAccount.delete">
                  {isSending ? (
                    <ActivityIndicator
                      color={theme.COLORS.TEXT.ON_DARK}
                      testID="deleteAccount.sending"
                    />
                  ) : (
                    <AppText style={styles.deleteText}>
                      {t('delete_account.button_label').toUpperCase()}
                    </AppText>
                  )}
                </Touchable>
              </View>
            </View>
          )}
        </View>
      </View>
    </ColumnModal>
  );
}

/**
 * The avatar's radius of 25 is half its 50-point side, which makes it a circle, and overflow
 * hidden clips the image to that shape. The minimum height of 40 lets a button grow with larger
 * text instead of cutting it off.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 15,
    paddingVertical: 16,
    backgroundColor: theme.COLORS.OVERLAY.DIALOG,
  },
  card: { backgroundColor: theme.COLORS.SURFACE.DEFAULT, borderRadius: 16, padding: 20 },
  close: { alignSelf: 'flex-end', padding: 4 },
  heading: {
    fontWeight: theme.FONT_WEIGHT.BOLD,
    fontSize: theme.TEXT.SIZE_18,
    textAlign: 'center',
    color: theme.COLORS.TEXT.TITLE,
  },
  text: { fontSize: theme.TEXT.SIZE_15, color: theme.COLORS.TEXT.BODY, textAlign: 'center' },
  first: { marginTop: 32 },
  next: { marginTop: 18 },
  user: { alignItems: 'center', marginVertical: 18 },
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: theme.COLORS.BORDER.ON_DARK,
    backgroundColor: theme.COLORS.SURFACE.PLACEHOLDER,
    overflow: 'hidden',
  },
  avatarImage: { width: '100%', height: '100%' },
  email: { fontWeight: theme.FONT_WEIGHT.BOLD, marginTop: 8, color: theme.COLORS.TEXT.BODY },
  failure: { marginTop: 18, color: theme.COLORS.DANGER, textAlign: 'center' },
  rule: { height: 1, backgroundColor: theme.COLORS.BORDER.RULE, marginVertical: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  centred: { alignItems: 'center' },
  button: {
    minHeight: 40,
    paddingHorizontal: 14,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { borderWidth: 1, borderColor: theme.COLORS.BUTTONS.DELETE },
  cancelText: { color: theme.COLORS.BUTTONS.DELETE },
  delete: { backgroundColor: theme.COLORS.PROFILE.CONFIRM },
  deleteText: { color: theme.COLORS.TEXT.ON_DARK, fontWeight: theme.FONT_WEIGHT.BOLD },
});

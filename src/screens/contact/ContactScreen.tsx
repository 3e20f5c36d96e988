/*
 * Collects a message and photos, checks the required fields and uploads the lot while a modal
 * shows the progress. The texts, the photos and the upload's progress live in this component; the
 * modal's visibility is switched through a ref that toggles, so each path must toggle exactly as
 * often as it needs. Every send makes its own cancellation source and checks that token after the
 * wait, which keeps a cancelled upload from touching a later one. Photos come by another path: the
 * sheet, then the permission, then the picker, then `append`.
 */
import React, { useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { useSelector } from 'react-redux';

import { createCancellationSource, type CancellationSource } from '../../api/ApiClient';
import { PhotoSourceSheet } from '../../components/photos/PhotoSourceSheet';
import { uploadPercent } from '../../components/upload/uploadProgress';
import {
  UploadProgressModal,
  type UploadProgressModalHandle,
} from '../../components/upload/UploadProgressModal';
import { alert } from '../../platform/alert';
import type { PhotoSource, PickedImage } from '../../platform/imagePicker';
import { getTranslationSelector } from '../../state/language/selectors';
import { failureMessage } from '../../state/session/failureMessage';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { PrimaryButton } from '../../ui/buttons/PrimaryButton';
import { askPhotoPermission, openPhotoSource } from '../../ui/helpers/photoPermission';
import { theme } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';
import { openURL } from '../../utils/openExternal';

import { AttachedImagesStrip } from './AttachedImagesStrip';
import {
  buildContactForm,
  contactPickerOptions,
  MAX_CONTACT_PHOTOS,
  sendContactForm,
  validateFields,
  type ContactFields,
} from './contactForm';

/**
 * Every field starts as an empty string and not undefined, so the inputs are controlled from the
 * first render and the `value === ''` test works at once.
 */
const EMPTY: ContactFields = { name: '', telephone: '', email: '', subject: '', details: '' };

/**
 * `label` and `placeholder` are translation keys without their `newsreporter.` prefix, which `t`
 * adds.
 */
interface FieldSpec {
  field: keyof ContactFields;
  label: string;
  placeholder: string;
  required: boolean;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
}

/**
 * The order here is both the order on the screen and the order in which the keyboard's next key
 * moves the focus. The code below treats the last entry as the end of that chain.
 */
const FIELDS: FieldSpec[] = [
  { field: 'name', label: 'field_name', placeholder: 'field_name_placeholder', required: true },
  {
    field: 'telephone',
    label: 'field_phone',
    placeholder: 'field_phone_placeholder',
    required: false,
    keyboardType: 'phone-pad',
  },
  {
    field: 'email',
    label: 'field_email',
    placeholder: 'field_email_placeholder',
    required: true,
    keyboardType: 'email-address',
  },
  {
    field: 'subject',
    label: 'field_subject',
    placeholder: 'field_subject_placeholder',
    required: true,
  },
  {
    field: 'details',
    label: 'field_subject_details',
    placeholder: 'field_subject_details_placeholder',
    required: true,
    multiline: true,
  },
];

/**
 * A caught error can be of any type, so each step of the read is optional. Null, a plain Error or
 * a failure without a response all give false.
 */
function isForbidden(error: unknown): boolean {
  return (error as { response?: { status?: unknown } } | null)?.response?.status === 403;
}

/** The contact form: name, phone, e-mail, subject, details and up to six photos, sent with progress. */
export function ContactScreen(): React.JSX.Element {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  const [fields, setFields] = useState<ContactFields>(EMPTY);
  const [images, setImages] = useState<PickedImage[]>([]);
  // Turns true at the first send and stays so. From then on a required input is marked whenever it
  // is empty, also when the user clears it again later.
  const [validated, setValidated] = useState(false);
  const [displayProgress, setDisplayProgress] = useState(0);
  const [responseMessage, setResponseMessage] = useState<string | null>(null);
  const [isSheetVisible, setSheetVisible] = useState(false);
  const modal = useRef<UploadProgressModalHandle>(null);
  // The source of the upload in flight, kept so that `cancelRequest` can reach it from outside
  // `onClickSend`.
  const source = useRef<CancellationSource | null>(null);
  const inputs = useRef<(TextInput | null)[]>([]);
  // Refreshed on every render, so `pickFrom` can read the present number of photos after its wait
  // for the permission. The `images` of its own closure would be those of the render that started
  // it.
  const imagesRef = useRef(images);
  imagesRef.current = images;

  const t = (key: string) => getTranslation(`newsreporter.${key}`);

  const uploadProgress = (event: { loaded: number; total: number }) =>
    setDisplayProgress(uploadPercent(event));

  const onClickSend = async () => {
    // Set before the check, so that a send refused for empty fields still makes the marks appear.
    setValidated(true);
    if (!validateFields(fields)) return;
    const form = buildContactForm(fields, images);
    // The percentage and message of an earlier send are cleared before the modal opens, or it
    // would show them first.
    setDisplayProgress(0);
    setResponseMessage(null);
    modal.current?.toggle();
    // The local constant ties the code after the `await` to this send. `source.current` may by
    // then be null or belong to a newer one.
    const sending = createCancellationSource();
    source.current = sending;
    try {
      const message = await sendContactForm(form, sending.token, uploadProgress);
      // After a cancel the modal has already been closed and may be open again for another send,
      // so a late answer must change nothing.
      if (sending.token.isCancelled) return;
      // Success does not toggle the modal: it stays open and shows the message. A null or
      // undefined message is replaced by the translated text, while an empty string would be kept.
      setResponseMessage(message ?? getTranslation('newsreporter.sent'));
    } catch (error) {
      // `cancelRequest` has already toggled the modal. A second toggle for the same upload would
      // open it again.
      if (sending.token.isCancelled) return;
      modal.current?.toggle();
      setDisplayProgress(0);
      // A 403 has already been told by the client, which signs out.
      if (!isForbidden(error)) {
        alert.show(failureMessage(error, getTranslation('common.default_error_message')));
      }
    }
  };

  // Cancels the token before anything else, so that the pending `onClickSend` finds it cancelled
  // whenever its promise settles. The texts and photos are left alone for another try.
  const cancelRequest = () => {
    source.current?.cancel();
    source.current = null;
    setDisplayProgress(0);
    modal.current?.toggle();
  };

  const append = (picked: PickedImage[]) => {
    if (picked.length === 0) return;
    // Appends to the newest list and cuts it at the limit, as a picker may return more than was
    // asked: 4 held and 3 picked make 7, and the first 6 are kept.
    setImages(current => [...current, ...picked].slice(0, MAX_CONTACT_PHOTOS));
  };

  // The parameter `source` hides the ref of the same name inside this function; here it is the
  // place the photos come from, not the upload's cancellation source.
  const pickFrom = async (source: PhotoSource) => {
    if (!(await askPhotoPermission(source, getTranslation))) return;
    // Worked out after the permission has been given, from the count held at that moment. With 4
    // photos held the picker is asked for at most 2.
    const options = contactPickerOptions(Platform.OS, imagesRef.current.length);
    // A limit of 0 means the form is full, so the picker is not opened.
    if (options.maxFiles === 0) return;
    append(await openPhotoSource(source, options));
  };

  // With `keyboardShouldPersistTaps` set to 'handled', a tap on send or on the add tile works at
  // once while the keyboard is up, where the default would spend that first tap on closing it.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="contact.screen">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <AppText style={styles.title} accessibilityRole="header">
          {t('title')}
        </AppText>
        <AppText style={styles.description}>{t('field_description')}</AppText>
        {FIELDS.map((spec, index) => {
          const value = fields[spec.field];
          // The same test for emptiness as in the validation: a value of blanks passes both, so a
          // refused send leaves at least one field marked.
          const marked = spec.required && validated && value === '';
          // The last field is the multiline one, where return has to start a new line, so it gets
          // no next key and no submit handler. For the others 'submit' fires the handler without
          // blurring the input, which keeps the keyboard up while the focus moves on.
          const isLast = index === FIELDS.length - 1;
          return (
            <View key={spec.field} style={styles.field}>
              <AppText style={styles.label}>
                {t(spec.label)}
                {spec.required ? <AppText style={styles.required}> *</AppText> : null}
              </AppText>
              <TextInput
                ref={input => {
                  // Stored by position so that the field before can focus this one. React passes
                  // null when the input goes away, hence the null in the array's type and the `?.`
                  // before `focus`.
                  inputs.current[index] = input;
                }}
                value={value}
                onChangeText={text => setFields(current => ({ ...current, [spec.field]: text }))}
                placeholder={t(spec.placeholder)}
                placeholderTextColor={theme.COLORS.TEXT.SUBTLE}
                accessibilityLabel={t(spec.label)}
                keyboardType={spec.keyboardType}
                autoCapitalize={spec.field === 'email' ? 'none' : undefined}
                clearButtonMode={spec.multiline ? undefined : 'while-editing'}
                multiline={spec.multiline}
                textAlignVertical={spec.multiline ? 'top' : undefined}
                returnKeyType={isLast ? undefined : 'next'}
                submitBehavior={isLast ? undefined : 'submit'}
                onSubmitEditing={isLast ? undefined : () => inputs.current[index + 1]?.focus()}
                style={[
                  styles.input,
                  spec.multiline ? styles.multiline : null,
                  marked ? styles.inputMarked : null,
                ]}
                testID={`contact.${spec.field}`}
              />
            </View>
          );
        })}
        <AppText style={styles.label}>{t('field_pictures')}</AppText>
        <AttachedImagesStrip images={images} onAttach={() => setSheetVisible(true)} />
        <View style={styles.send}>
          <PrimaryButton
            label={getTranslation('common.send')}
            onClick={() => void onClickSend()}
            testID="contact.send"
          />
        </View>
        <Touchable
          onPress={() => void openURL(t('info_bottom_url'))}
          accessibilityRole="link"
          accessibilityLabel={t('info_bottom')}
          testID="contact.footer">
          <AppText style={styles.footer}>{t('info_bottom')}</AppText>
        </Touchable>
      </ScrollView>
      <UploadProgressModal
        ref={modal}
        progress={displayProgress}
        onCancel={cancelRequest}
        responseMessage={responseMessage}
      />
      <PhotoSourceSheet
        isVisible={isSheetVisible}
        onClose={() => setSheetVisible(false)}
        onSourceChosen={source => void pickFrom(source)}
        tintColor={theme.COLORS.TEXT.BODY}
        testID="contact.photoSource"
      />
    </KeyboardAvoidingView>
  );
}

/**
 * Later entries of an input's style array win: `multiline` raises the height from 48 to 165, and
 * `inputMarked`, placed last, changes the border's colour and thickness on either kind.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.COLORS.SURFACE.DEFAULT },
  content: { padding: 20, paddingBottom: 40 },
  title: { fontSize: theme.TEXT.SIZE_22, fontWeight: 'bold', color: theme.COLORS.TEXT.HEADING },
  description: {
    fontSize: theme.TEXT.SIZE_14,
    color: theme.COLORS.TEXT.BODY,
    marginTop: 6,
    marginBottom: 10,
  },
  field: { marginTop: 12 },
  label: {
    fontSize: theme.TEXT.SIZE_14,
    color: theme.COLORS.TEXT.BODY,
    marginBottom: 6,
    marginTop: 4,
  },
  required: { color: theme.COLORS.CONTACT.REQUIRED },
  input: {
    height: 48,
    borderWidth: 1,
    borderColor: theme.COLORS.BORDER.DEFAULT,
    borderRadius: 4,
    paddingHorizontal: 10,
    fontSize: theme.TEXT.SIZE_16,
    color: theme.COLORS.TEXT.STRONG,
  },
  multiline: { height: 165, paddingTop: 10 },
  inputMarked: { borderColor: theme.COLORS.CONTACT.REQUIRED, borderWidth: 1.3 },
  send: { alignItems: 'center', marginVertical: 20 },
  footer: {
    color: theme.COLORS.TEXT.SUBTLE,
    textDecorationLine: 'underline',
    textAlign: 'center',
    fontSize: theme.TEXT.SIZE_14,
  },
});

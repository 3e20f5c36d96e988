/*
 * Draws the form for a user's names and photo, while `useChangeUserData` holds the values and does
 * the work. `ChangeUserDataView` calls that hook once and hands the same `data` object to the
 * bottom bar, so the inputs, the validity check and the upload modal read one state. Typed names
 * go back through the hook's setters, the photo sheet calls its camera or gallery handler, and the
 * update button starts the upload. `ChangeUserDataScreen` adds only the header setting, which
 * leaves the view usable without reading the route.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';

import { PhotoSourceSheet } from '../../components/photos/PhotoSourceSheet';
import { UploadProgressModal } from '../../components/upload/UploadProgressModal';
import { useAppRoute } from '../../navigation/appRoute';
import { NavigationService } from '../../navigation/NavigationService';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { AppTextInput } from '../../ui/AppTextInput';
import { Icon } from '../../ui/icons/Icon';
import { theme } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';

import { nameBorder } from './nameBorder';
import { useChangeUserData, type ChangeUserData } from './useChangeUserData';

/**
 * Derived from the selector, so the prop type follows any change in the function it returns.
 */
type Translate = ReturnType<typeof getTranslationSelector>;

/**
 * A controlled input whose text lives in the parent; only focus is kept here. The border is worked
 * out on each render from text and focus and comes last in the style array, so it overrides the
 * base border: an empty text gives the EMPTY colour even while focused. `submitBehavior="submit"`
 * sends the event without blurring, so the parent can move focus straight to the next field.
 */
function NameInput(props: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Needed only by a field that another one jumps to; the family name, which comes first, passes
   * none.
   */
  inputRef?: React.Ref<TextInput>;
  onSubmitEditing: () => void;
  testID: string;
}) {
  // Local to the instance, so focusing one name does not change the other's border.
  const [isFocused, setIsFocused] = useState(false);
  return (
    <>
      <AppText style={styles.label}>{props.label}</AppText>
      <AppTextInput
        innerRef={props.inputRef}
        value={props.value}
        onChangeText={props.onChangeText}
        onFocus={() => setIsFocused(true)}
        onBlur={() => setIsFocused(false)}
        clearButtonMode="while-editing"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={props.onSubmitEditing}
        accessibilityLabel={props.label}
        style={[styles.input, nameBorder(props.value, isFocused)]}
        testID={props.testID}
      />
    </>
  );
}

/** The bottom bar: cancel, and update while the fields are valid; the upload's progress modal. */
export function UpdateUserDataBar({
  data,
  getTranslation,
}: {
  /**
   * The whole hook result, because the bar needs validity, the update action and the modal's state
   * together. The modal's ref also comes from it, which gives the hook a handle on the modal.
   */
  data: ChangeUserData;
  getTranslation: Translate;
}) {
  // With an invalid form the update button loses its handler as well as being disabled, so a press
  // cannot start an upload. `void` drops the promise of `onUpdateInformations`, so a failure has
  // to be handled inside the hook; nothing here would catch it. The cancel button only navigates
  // back, while stopping a running upload goes through the modal's `onCancel`.
  return (
    <View style={styles.bar}>
      <Touchable
        onPress={() => NavigationService.back()}
        accessibilityRole="button"
        accessibilityLabel={getTranslation('common.cancel')}
        style={[styles.barButton, styles.cancel]}
        testID="userData.cancel">
        <AppText style={styles.cancelText}>{getTranslation('common.cancel').toUpperCase()}</AppText>
      </Touchable>
      <Touchable
        onPress={data.isValid ? () => void data.onUpdateInformations() : undefined}
        disabled={!data.isValid}
        accessibilityRole="button"
        accessibilityLabel={getTranslation('common.update')}
        style={[styles.barButton, data.isValid ? styles.update : styles.updateInert]}
        testID="userData.update">
        <AppText style={styles.updateText}>{getTranslation('common.update').toUpperCase()}</AppText>
      </Touchable>
      <UploadProgressModal
        ref={data.progressModal}
        progress={data.progress}
        onCancel={data.cancelRequest}
        responseMessage={data.responseMessage}
      />
    </View>
  );
}

/** The signed-in user's names and photo; the e-mail and a confirmed phone are shown only. */
export function ChangeUserDataView() {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  // Called once here and passed down; a second call in the bar would have its own hook state,
  // apart from what is typed in the inputs.
  const data = useChangeUserData();
  const [isSheetVisible, setIsSheetVisible] = useState(false);
  // The family name is drawn first and moves focus here on submit, so the names can be typed one
  // after the other.
  const firstNameInput = useRef<TextInput>(null);
  const emailInput = useRef<TextInput>(null);

  // Nobody to edit: the screen goes back.
  useEffect(() => {
    // Runs after the first render and again when `isSignedIn` changes, so signing out while the
    // screen is open leaves it too. The view is still drawn once without a user, which means the
    // hook has to return usable values in that case.
    if (!data.isSignedIn) NavigationService.back();
  }, [data.isSignedIn]);

  // The bar and the sheet sit outside the `ScrollView`, so they do not scroll with the fields.
  // `keyboardShouldPersistTaps="handled"` lets a button react to the first tap while the keyboard
  // is open; by default that tap would only close it. The phone block uses a ternary with null
  // because an empty string left by `&&` would be a bare text inside a `View`, which React Native
  // rejects. In the sheet's handler, a source other than 'camera' opens the gallery.
  return (
    <View style={styles.screen} testID="userData.screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText style={styles.title}>
          {getTranslation('profile.settings.change_personal_data')}
        </AppText>
        <AppText style={styles.subtitle}>{getTranslation('profile.avatar.title')}</AppText>
        <View style={styles.avatarRow}>
          <Image
            source={{ uri: data.shownAvatar }}
            style={styles.avatar}
            resizeMode="cover"
            testID="userData.avatar"
          />
          <View style={styles.photoButtons}>
            <Touchable
              onPress={() => setIsSheetVisible(true)}
              accessibilityRole="button"
              accessibilityLabel={getTranslation('profile.change_photo')}
              style={[styles.outlined, styles.outlinedPrimary]}
              testID="userData.changePhoto">
              <Icon
                family="FontAwesome"
                name="pencil-square-o"
                size={18}
                color={theme.COLORS.BUTTONS.PRIMARY}
              />
              <AppText style={styles.primaryText}>{getTranslation('profile.change_photo')}</AppText>
            </Touchable>
            <Touchable
              onPress={data.onRemovePhoto}
              accessibilityRole="button"
              accessibilityLabel={getTranslation('profile.delete_photo')}
              style={[styles.outlined, styles.outlinedDelete]}
              testID="userData.removePhoto">
              <Icon family="Feather" name="trash-2" size={18} color={theme.COLORS.BUTTONS.DELETE} />
              <AppText style={styles.deleteText}>{getTranslation('profile.delete_photo')}</AppText>
            </Touchable>
          </View>
        </View>
        <AppText style={styles.hint}>{getTranslation('profile.avatar.label')}</AppText>
        <AppText style={styles.subtitle}>{getTranslation('profile.form.title')}</AppText>
        {/* The keys are crossed with the fields: "first name" labels the family name. */}
        <NameInput
          label={getTranslation('profile.form.input_first_name_label')}
          value={data.lastName}
          onChangeText={data.setLastName}
          onSubmitEditing={() => firstNameInput.current?.focus()}
          testID="userData.lastName"
        />
        <NameInput
          label={getTranslation('profile.form.input_last_name_label')}
          value={data.firstName}
          onChangeText={data.setFirstName}
          inputRef={firstNameInput}
          onSubmitEditing={() => emailInput.current?.focus()}
          testID="userData.firstName"
        />
        <AppText style={styles.label}>{getTranslation('profile.form.input_email_label')}</AppText>
        <AppTextInput
          innerRef={emailInput}
          value={data.email}
          editable={false}
          keyboardType="email-address"
          accessibilityLabel={getTranslation('profile.form.input_email_label')}
          style={[styles.input, styles.disabled]}
          testID="userData.email"
        />
        {data.phone ? (
          <>
            <AppText style={styles.label}>
              {getTranslation('profile.form.input_phone_label')}
            </AppText>
            <AppTextInput
              value={data.phone}
              editable={false}
              accessibilityLabel={getTranslation('profile.form.input_phone_label')}
              style={[styles.input, styles.disabled]}
              testID="userData.phone"
            />
          </>
        ) : null}
      </ScrollView>
      <UpdateUserDataBar data={data} getTranslation={getTranslation} />
      <PhotoSourceSheet
        isVisible={isSheetVisible}
        onClose={() => setIsSheetVisible(false)}
        onSourceChosen={source =>
          void (source === 'camera' ? data.onChooseCamera() : data.onChooseGallery())
        }
        tintColor={theme.COLORS.BUTTONS.PRIMARY}
        testID="userData.photoSource"
      />
    </View>
  );
}

/** The `change_user_data` route: a back arrow and no title. */
export function ChangeUserDataScreen(): React.JSX.Element {
  const { navigation } = useAppRoute<'change_user_data'>();
  // `setOptions` updates the navigator, so it is called in an effect and not during render. The
  // empty string keeps a title from being shown.
  useEffect(() => {
    navigation.setOptions({ title: '' });
  }, [navigation]);
  return <ChangeUserDataView />;
}

/**
 * Several entries work only in combination. `outlined` and `input` set a border width but no
 * colour, which comes from the variant, from `nameBorder` or from `disabled`; these must follow
 * the base style in the array, since later entries win. The avatar's radius of 50 is half its side
 * of 100, which makes it a circle. The `shadow` settings and `elevation` are both given because
 * Android draws its shadow from `elevation`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.COLORS.SURFACE.DEFAULT },
  content: { padding: 20 },
  title: {
    fontSize: theme.TEXT.SIZE_22,
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
    color: theme.COLORS.TEXT.HEADING,
  },
  subtitle: {
    marginTop: 20,
    fontSize: theme.TEXT.SIZE_16,
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
    color: theme.COLORS.TEXT.TITLE,
  },
  avatarRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 16 },
  avatar: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: theme.COLORS.SURFACE.PLACEHOLDER,
    shadowColor: theme.COLORS.SHADOW,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 3,
  },
  photoButtons: { flex: 1, gap: 10 },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 4,
    padding: 8,
  },
  outlinedPrimary: { borderColor: theme.COLORS.BUTTONS.PRIMARY },
  outlinedDelete: { borderColor: theme.COLORS.BUTTONS.DELETE },
  primaryText: { color: theme.COLORS.TEXT.LINK },
  deleteText: { color: theme.COLORS.BUTTONS.DELETE },
  hint: { marginTop: 10, color: theme.COLORS.TEXT.MUTED },
  label: { marginTop: 14, color: theme.COLORS.TEXT.BODY },
  input: {
    marginTop: 6,
    borderWidth: 1,
    borderRadius: 4,
    padding: 10,
    fontSize: theme.TEXT.SIZE_15,
    color: theme.COLORS.TEXT.STRONG,
  },
  disabled: {
    backgroundColor: theme.COLORS.DISABLED,
    borderColor: theme.COLORS.BORDER.LIGHT,
    color: theme.COLORS.TEXT.MUTED,
  },
  bar: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    backgroundColor: theme.COLORS.SURFACE.DEFAULT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: theme.COLORS.BORDER.DEFAULT,
  },
  barButton: { flex: 1, alignItems: 'center', padding: 12, borderRadius: 4 },
  cancel: { borderWidth: 1, borderColor: theme.COLORS.BUTTONS.DELETE },
  cancelText: { color: theme.COLORS.BUTTONS.DELETE, fontWeight: theme.FONT_WEIGHT.SEMIBOLD },
  update: { backgroundColor: theme.COLORS.USER_DATA.UPDATE },
  updateInert: { backgroundColor: theme.COLORS.USER_DATA.UPDATE_INERT },
  updateText: { color: theme.COLORS.TEXT.ON_DARK, fontWeight: theme.FONT_WEIGHT.SEMIBOLD },
});

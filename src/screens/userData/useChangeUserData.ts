/*
 * Keeps an editable draft of the signed-in user's names and photo, checks it and uploads it as one
 * form. The draft starts from the store and goes back there only after the server has accepted it.
 * A save builds the form, opens the progress modal, sends the form, reads the new avatar address,
 * updates the store and then resets navigation to the tab bar. One ref holds the cancellation
 * source of the current save and also serves as its identity, so late results of a cancelled save
 * can be told apart and dropped.
 */
import { useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { createCancellationSource, type CancellationSource } from '../../api/ApiClient';
import { isCancel } from '../../api/RequestFailure';
import { uploadPercent } from '../../components/upload/uploadProgress';
import type { UploadProgressModalHandle } from '../../components/upload/UploadProgressModal';
import { NavigationService } from '../../navigation/NavigationService';
import { TAB_BAR_ROUTE_KEY } from '../../navigation/tabBarTabs';
import { alert } from '../../platform/alert';
import { imagePicker, type PhotoSource } from '../../platform/imagePicker';
import { getTranslationSelector } from '../../state/language/selectors';
import { updateUser } from '../../state/session/actions';
import {
  userAvatarUrlSelector,
  userEmailSelector,
  userFirstNameSelector,
  userIdSelector,
  userLastNameSelector,
  userPhoneSelector,
} from '../../state/session/selectors';
import type { RootState } from '../../state/types';
import { defaultAvatarPath, parseAvatarUrl } from '../../ui/helpers/formatHelpers';
import { requestPhotoPermission } from '../../ui/helpers/photoPermission';

import {
  buildUserDataForm,
  dataImage,
  isTooLarge,
  validateFields,
  type AvatarImage,
} from './userDataForm';
import { readAvatarUrl, sendUserData } from './userDataRequests';

/** The edited copy of the signed-in user's data and the steps that change and send it. */
export function useChangeUserData() {
  const dispatch = useDispatch();
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  const userId = useSelector(userIdSelector);
  const phone = useSelector(userPhoneSelector);
  const email = useSelector(userEmailSelector) ?? '';
  const avatarAddress = parseAvatarUrl(useSelector(userAvatarUrlSelector));
  // The stored names are only initial values: a later change in the store does not overwrite what
  // the user has typed.
  const [lastName, setLastName] = useState(useSelector(userLastNameSelector) ?? '');
  const [firstName, setFirstName] = useState(useSelector(userFirstNameSelector) ?? '');
  // Empty until a photo is chosen or removed in this visit; while it is empty, dataImage sends the
  // current avatar again.
  const [image, setImage] = useState<AvatarImage[]>([]);
  const [progress, setProgress] = useState(0);
  const [responseMessage, setResponseMessage] = useState<string | null>(null);
  const progressModal = useRef<UploadProgressModalHandle>(null);
  // A ref and not state, because the async steps below must read the present value and not the one
  // from the render they started in.
  const cancellation = useRef<CancellationSource | null>(null);

  const choose = async (source: PhotoSource) => {
    if (!(await requestPhotoPermission(source))) return;
    const photo = await imagePicker.pickOne(source);
    if (!photo) return;
    // A photo of exactly 1048576 bytes passes and one of 1048577 is refused; after a refusal the
    // earlier choice stays.
    if (isTooLarge(photo)) {
      alert.show(getTranslation('profile.avatar.size_alert'));
      return;
    }
    setImage([photo]);
  };

  // Removal counts as choosing the default picture. Clearing the list instead would make dataImage
  // send the old avatar again.
  const onRemovePhoto = () => setImage([{ mime: 'image/jpeg', path: defaultAvatarPath() }]);

  // A null phone is not required, but an empty one is treated as confirmed and missing, so ''
  // makes the form invalid.
  const isValid = validateFields(lastName, firstName, phone, phone !== null);

  const fail = () => {
    cancellation.current = null;
    progressModal.current?.toggle();
    alert.show(getTranslation('common.default_error_message'));
  };

  const onUpdateInformations = async () => {
    if (!isValid || userId === null) return;
    const [photo] = dataImage(image, avatarAddress, defaultAvatarPath());
    let form: FormData;
    // The form is built before the modal opens, so a failure here needs an alert but no modal to
    // close.
    try {
      form = await buildUserDataForm(lastName, firstName, photo, phone);
    } catch {
      alert.show(getTranslation('common.default_error_message'));
      return;
    }
    setResponseMessage(null);
    setProgress(0);
    progressModal.current?.toggle();
    const source = createCancellationSource();
    cancellation.current = source;
    try {
      const message = await sendUserData(form, source.token, event => {
        // Progress that arrives after a cancel is ignored; otherwise it would move the bar again
        // after cancelRequest has set it to 0.
        if (cancellation.current === source) setProgress(uploadPercent(event));
      });
      // This second request takes no cancel token, so a cancel during it shows only in the
      // comparison on the next line.
      const avatarUrl = await readAvatarUrl(userId);
      if (cancellation.current !== source) return;
      dispatch(
        updateUser({
          last_name: lastName,
          first_name: firstName,
          user_avatar_url: avatarUrl,
          ...(phone ? { phone } : {}),
        }),
      );
      // An empty string marks a save that succeeded without a message, while null means no answer
      // yet.
      setResponseMessage(message ?? '');
      NavigationService.reset(TAB_BAR_ROUTE_KEY);
    } catch (error) {
      // cancelRequest has already toggled the modal by now; running fail as well would toggle it a
      // second time and show an error for a deliberate cancel.
      if (isCancel(error) || cancellation.current !== source) return;
      fail();
    }
  };

  // Clearing the ref makes the running save fail its identity checks, even where the token can no
  // longer stop it.
  const cancelRequest = () => {
    cancellation.current?.cancel();
    cancellation.current = null;
    setProgress(0);
    progressModal.current?.toggle();
  };

  return {
    lastName,
    setLastName,
    firstName,
    setFirstName,
    email,
    phone,
    shownAvatar: image[0]?.path ?? avatarAddress ?? defaultAvatarPath(),
    isValid,
    progress,
    responseMessage,
    progressModal,
    onChooseGallery: () => choose('library'),
    onChooseCamera: () => choose('camera'),
    onRemovePhoto,
    onUpdateInformations,
    cancelRequest,
    isSignedIn: userId !== null,
  };
}

export type ChangeUserData = ReturnType<typeof useChangeUserData>;

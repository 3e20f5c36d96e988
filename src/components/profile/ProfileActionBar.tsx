/*
 * Draws the row of actions under a profile and turns each press into an effect elsewhere: a store
 * dispatch, a share call, a board sheet or a navigation. Much hangs on `data.id`: without one, a
 * download press does nothing and the board sheet is not rendered, while a share press is still
 * passed on. The downloaded-pages state chooses between the pressable download cell and the stored
 * one, which has no press handler. The board sheet keeps its own visibility and is driven through
 * a ref.
 */
import React, { useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { NavigationService } from '../../navigation/NavigationService';
import { branchShareFactory, type ShareableRecord } from '../../services/deepLinks/deepLinkService';
import { getTranslationSelector } from '../../state/language/selectors';
import { downloadPage } from '../../state/page/actions';
import { isPageDownloadedSelector } from '../../state/page/selectors';
import { isUserSignedInSelector } from '../../state/session/selectors';
import type { RootState } from '../../state/types';
import { ActionBarCell } from '../../ui/rows';
import { theme } from '../../ui/theme';
import { toast } from '../../ui/toast';
import { AddToBoardModal, type AddToBoardModalHandle } from '../boards/AddToBoardModal';
import { profileObjectRef } from '../boards/objectRef';
import { generateSnackbarAsToastOptions } from '../boards/snackbarToast';

import { createProfileBody, type ProfileRecord } from './createProfileBody';

/** The share kinds of profiles that carry the bar. */
export type ProfileShareKind = 'place' | 'place_group' | 'article' | 'article_group';

/** The link service's share function for this kind of profile, or the kind itself. */
export type ProfileShareType<T> = ProfileShareKind | ((data: T) => unknown);

export interface ProfileActionBarProps<T extends ProfileRecord> {
  data: T;
  shareType: ProfileShareType<T>;
  /** Show the Download cell. */
  withDownloadOption?: boolean;
}

/** The bar at the foot of a profile: Download (an offline copy), Share and Save to a board. */
export function ProfileActionBar<T extends ProfileRecord>({
  data,
  shareType,
  withDownloadOption = true,
}: ProfileActionBarProps<T>): React.JSX.Element {
  const dispatch = useDispatch();
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  const isSignedIn = useSelector(isUserSignedInSelector);
  const isPageDownloaded = useSelector(isPageDownloadedSelector);
  // Holds the sheet's handle only while the sheet is mounted, which needs an id; otherwise it
  // stays null.
  const boardSheet = useRef<AddToBoardModalHandle>(null);
  const id = data.id;
  // The selector yields a lookup function, and any result but undefined counts as a stored copy.
  // The test against null lets an id of 0 through.
  const isStored = id != null && isPageDownloaded(id) !== undefined;

  const onDownload = () => {
    if (id == null) return;
    // The checked `id` is spread over `data` because `createProfileBody` requires one, and the
    // check above narrows the constant, not `data.id`.
    dispatch(downloadPage(createProfileBody({ ...data, id })));
    // The same text serves as the toast's message and as input for its options. It shows right
    // after the dispatch, without waiting for any result.
    const text = getTranslation('routes.snackbar_messages.download');
    toast.show(text, generateSnackbarAsToastOptions(text));
  };
  const onShare = () => {
    // A function gets the record directly; a kind is a key, so 'place' calls
    // `branchShareFactory.place` with it. The result is discarded in both cases.
    if (typeof shareType === 'function') void shareType(data);
    else void branchShareFactory[shareType](data as ShareableRecord);
  };
  const onSave = () => {
    // Signed-out users go to the login screen whether or not the profile has an id. For signed-in
    // users the optional call makes the press do nothing when no sheet is mounted.
    if (isSignedIn) boardSheet.current?.toggle();
    else NavigationService.showLoginScreen();
  };

  return (
    <View style={styles.bar} testID="profileActionBar">
      {withDownloadOption ? (
        isStored ? (
          <ActionBarCell
            family="MaterialCommunityIcons"
            icon="cloud-check"
            label={getTranslation('routes.downloaded')}
            testID="profileActionBar.downloaded"
          />
        ) : (
          <ActionBarCell
            family="AntDesign"
            icon="download"
            label={getTranslation('routes.download')}
            onPress={onDownload}
            testID="profileActionBar.download"
          />
        )
      ) : null}
      <ActionBarCell
        family="Entypo"
        icon="share-alternative"
        label={getTranslation('common.share')}
        onPress={onShare}
        testID="profileActionBar.share"
      />
      <ActionBarCell
        family="Feather"
        icon="bookmark"
        label={getTranslation('common.save')}
        onPress={onSave}
        testID="profileActionBar.save"
      />
      {id != null ? (
        <AddToBoardModal
          ref={boardSheet}
          objectRef={profileObjectRef(id)}
          objectName={data.name ?? ''}
        />
      ) : null}
    </View>
  );
}

/**
 * The negative shadow offset casts the shadow upwards, over the content above the bar; `elevation`
 * is the Android counterpart of the iOS shadow settings.
 */
const styles = StyleSheet.create({
  bar: {
    height: Platform.OS === 'ios' ? 65 : 50,
    flexDirection: 'row',
    backgroundColor: theme.COLORS.SURFACE.DEFAULT,
    borderTopWidth: 1,
    borderTopColor: theme.COLORS.BORDER.ACTION_BAR,
    shadowColor: theme.COLORS.SHADOW,
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: -2 },
    shadowRadius: 3,
    elevation: 4,
  },
});

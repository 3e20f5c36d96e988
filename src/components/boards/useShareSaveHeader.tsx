import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { NavigationService } from '../../navigation/NavigationService';
import { isUserSignedInSelector } from '../../state/session/selectors';
import { StandardHeaderButton } from '../header';

import type { AddToBoardModalHandle } from './AddToBoardModal';

export interface ShareSaveHeader {
  /** For the profile's `AddToBoardModal`. */
  boardModal: React.RefObject<AddToBoardModalHandle | null>;
  /** The header's share and save buttons, set once the object is loaded. */
  headerRight: () => React.JSX.Element;
}

/**
 * Share and save for a loaded object's header: save opens the board sheet, or sign-in for a guest.
 * The buttons read the sign-in state when pressed, so a header set earlier stays right.
 */
export function useShareSaveHeader(onShare: () => void): ShareSaveHeader {
  const isUserSignedIn = useSelector(isUserSignedInSelector);
  const boardModal = useRef<AddToBoardModalHandle>(null);
  const signedIn = useRef(isUserSignedIn);
  signedIn.current = isUserSignedIn;

  const onSave = useCallback(() => {
    if (signedIn.current) boardModal.current?.toggle();
    else NavigationService.showLoginScreen();
  }, []);
  const headerRight = useCallback(
    () => (
      <View style={styles.headerButtons}>
        <StandardHeaderButton kind="share" onPress={onShare} />
        <StandardHeaderButton kind="saveToBoard" onPress={onSave} />
      </View>
    ),
    [onSave, onShare],
  );
  return { boardModal, headerRight };
}

const styles = StyleSheet.create({
  headerButtons: { flexDirection: 'row' },
});

/*
 * Puts the content of a dialog on a centred card with a close button above a scrolling body.
 * Visibility belongs to the parent: the close button and the system's close request both just call
 * onClose, and the card stays up until visible turns false.
 */
import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { ColumnModal } from '../../platform/appColumn';
import { Icon } from '../../ui/icons/Icon';
import { theme } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';

export interface WasteModalCardProps {
  visible: boolean;
  onClose: () => void;
  closeLabel: string;
  children: React.ReactNode;
  /**
   * Lets the parent scroll the body, for instance to a field that has just gained focus.
   */
  scrollRef?: React.Ref<ScrollView>;
  testID?: string;
}

/** The dialog card of the waste-pickup screens over a dark backdrop, with its close icon. */
export function WasteModalCard({
  visible,
  onClose,
  closeLabel,
  children,
  scrollRef,
  testID,
}: WasteModalCardProps): React.JSX.Element {
  // On iOS the padding behaviour lifts the centred card above the keyboard; elsewhere none is set.
  // Persisting handled taps lets the first tap on a suggestion reach it instead of merely closing
  // the keyboard.
  return (
    <ColumnModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <KeyboardAvoidingView
        style={styles.backdrop}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.card} testID={testID}>
          <Touchable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            style={styles.close}
            testID={testID ? `${testID}.close` : undefined}>
            <Icon
              family="Feather"
              name="x"
              size={20}
              color={theme.COLORS.WASTE_PICKUP.CLOSE_ICON}
            />
          </Touchable>
          <ScrollView
            ref={scrollRef}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.content}>
            {children}
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </ColumnModal>
  );
}

/**
 * The card's height cap makes long content scroll inside it, while the close button, placed
 * outside the ScrollView, stays in view.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: theme.COLORS.OVERLAY.DIALOG,
    padding: 15,
  },
  card: {
    maxHeight: '90%',
    backgroundColor: theme.COLORS.SURFACE.DEFAULT,
    borderRadius: 6,
    paddingTop: 10,
  },
  close: { alignSelf: 'flex-end', padding: 10, marginEnd: 5 },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
});

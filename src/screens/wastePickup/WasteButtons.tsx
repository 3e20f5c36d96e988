/*
 * Draws a two-button row for a dialog: an outlined left button that stays pressable and a filled
 * OK button gated by okEnabled. Labels, callbacks and the disabled colour come from the parent,
 * which also decides when OK is allowed; no state is kept here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { theme } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';

export interface WasteButtonsProps {
  leftLabel: string;
  onLeft: () => void;
  okLabel: string;
  /**
   * Not called while okEnabled is false: the handler is withheld in addition to the button being
   * disabled.
   */
  onOk: () => void;
  /** OK is drawn in this colour while enabled; disabled it is inert. */
  okEnabled: boolean;
  okDisabledColor: string;
  /**
   * Prefix for the ids of both buttons: "wasteAddress" gives "wasteAddress.left" and
   * "wasteAddress.ok".
   */
  testID: string;
}

/** The red left button and the blue OK of the waste-pickup dialogs. */
export function WasteButtons({
  leftLabel,
  onLeft,
  okLabel,
  onOk,
  okEnabled,
  okDisabledColor,
  testID,
}: WasteButtonsProps): React.JSX.Element {
  // Used for both fill and border of OK, so it shows no separate edge yet keeps the border width
  // that makes it as tall as the left button.
  const okColor = okEnabled ? theme.COLORS.WASTE_PICKUP.ACTION : okDisabledColor;
  return (
    <View style={styles.row}>
      <Touchable
        onPress={onLeft}
        accessibilityRole="button"
        accessibilityLabel={leftLabel}
        style={[styles.button, styles.left]}
        testID={`${testID}.left`}>
        <AppText style={[styles.label, styles.leftLabel]}>{leftLabel.toUpperCase()}</AppText>
      </Touchable>
      <Touchable
        onPress={okEnabled ? onOk : undefined}
        disabled={!okEnabled}
        accessibilityRole="button"
        accessibilityLabel={okLabel}
        style={[styles.button, { backgroundColor: okColor, borderColor: okColor }]}
        testID={`${testID}.ok`}>
        <AppText style={[styles.label, styles.okLabel]}>{okLabel.toUpperCase()}</AppText>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20, gap: 15 },
  button: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 4,
    paddingVertical: 10,
    alignItems: 'center',
  },
  left: { borderColor: theme.COLORS.BUTTONS.DELETE },
  label: { fontWeight: theme.FONT_WEIGHT.SEMIBOLD, fontSize: theme.TEXT.SIZE_14 },
  leftLabel: { color: theme.COLORS.BUTTONS.DELETE },
  okLabel: { color: theme.COLORS.TEXT.ON_DARK },
});

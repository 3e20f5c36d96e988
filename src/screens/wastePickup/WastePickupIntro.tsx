/*
 * Presents the title, a hint and two pictures scaled to the column width, with a button that opens
 * the address dialog. It keeps no state of its own: the button reaches the dialog through a ref,
 * and WastePickupScreen puts the calendar in its place once an address id is in the store.
 */
import React, { useRef } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { Images } from '../../images';
import { useColumnWidth } from '../../platform/appColumn';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { theme } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';

import {
  WastePickupAddressModal,
  type WastePickupAddressModalHandle,
} from './WastePickupAddressModal';

/** What the feature does, and the start button that opens the address dialog. */
export function WastePickupIntro(): React.JSX.Element {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  // Both picture sizes are derived from this one value, so they keep their proportions when the
  // column changes.
  const width = useColumnWidth();
  // Null until the dialog has mounted, hence the optional call in the button's handler.
  const addressModal = useRef<WastePickupAddressModalHandle>(null);
  // Side of the square alert picture: a column 360 wide gives 80.
  const alertSide = width / 4.5;
  // The larger picture takes width / 1.15 and a height in the ratio 400 to 460. A column 368 wide
  // gives 320 by about 278. A change to the width divisor must be made in both places, or the box
  // loses that ratio. The dialog is rendered along with the content from the start, so its handle
  // is there when the button is pressed.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="wastePickup.intro">
      <AppText style={styles.title} accessibilityRole="header">
        {getTranslation('waste_pickup.title')}
      </AppText>
      <AppText style={styles.hint}>{getTranslation('waste_pickup.hint')}</AppText>
      <Image
        source={Images.waste_pickup_alert}
        style={{ width: alertSide, height: alertSide }}
        accessibilityIgnoresInvertColors
      />
      <Image
        source={Images.waste_pickup_empty_visual}
        style={{ width: width / 1.15, height: ((width / 1.15) * 400) / 460 }}
        resizeMode="contain"
      />
      <Touchable
        onPress={() => addressModal.current?.toggle()}
        accessibilityRole="button"
        accessibilityLabel={getTranslation('waste_pickup.start_button')}
        style={styles.button}
        testID="wastePickup.start">
        <AppText style={styles.buttonText}>
          {getTranslation('waste_pickup.start_button').toUpperCase()}
        </AppText>
      </Touchable>
      <WastePickupAddressModal ref={addressModal} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.COLORS.SURFACE.SCREEN },
  content: { alignItems: 'center', padding: 20, gap: 15 },
  title: { fontSize: theme.TEXT.SIZE_22, fontWeight: 'bold', color: theme.COLORS.TEXT.HEADING },
  hint: { fontSize: theme.TEXT.SIZE_16, color: theme.COLORS.TEXT.BODY, textAlign: 'center' },
  button: {
    backgroundColor: theme.COLORS.WASTE_PICKUP.ACTION,
    borderRadius: 4,
    paddingVertical: 12,
    paddingHorizontal: 30,
  },
  buttonText: { color: theme.COLORS.TEXT.ON_DARK, fontWeight: theme.FONT_WEIGHT.SEMIBOLD },
});

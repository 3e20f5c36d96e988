/*
 * Shows one downloaded page as a pressable row, with a small menu that can delete it. The fields
 * come from the page's saved body through getPageInformation, and the parent decides what a press
 * on the row does. Whether the menu is open is state of this card alone, so a list must key its
 * cards by page to keep that state with the right one. Deleting goes through the store; the card
 * doesn't remove itself.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Images } from '../../images';
import { useAppDispatch } from '../../state/hooks';
import { getTranslationSelector } from '../../state/language/selectors';
import { deletePage } from '../../state/page/actions';
import { getPageInformation } from '../../state/page/selectors';
import type { DownloadedPage } from '../../state/page/types';
import { AppText } from '../../ui/AppText';
import { Icon } from '../../ui/icons/Icon';
import { theme } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';

import { cardDescription } from './offlinePageFields';

export interface OfflinePageCardProps {
  /**
   * The whole saved entry, not just its body: deletePage is dispatched with it as it came.
   */
  offlinePageItem: DownloadedPage;
  onPress: () => void;
}

/** A saved page in the list: its name, a line of its text, its categories and a delete menu. */
export function OfflinePageCard({ offlinePageItem, onPress }: OfflinePageCardProps) {
  const t = useSelector(getTranslationSelector);
  const dispatch = useAppDispatch();
  const [menuOpen, setMenuOpen] = useState(false);
  const body = getPageInformation(offlinePageItem);
  // The saved body's fields aren't taken to be strings. Any other type counts as missing, so the
  // name is drawn blank and the categories pill is left out.
  const name = typeof body.name === 'string' ? body.name : '';
  const categories = typeof body.categoryLabels === 'string' ? body.categoryLabels : '';

  const onDelete = () => {
    // Closes the popup first, so it doesn't stay open on a card that is still mounted after the
    // dispatch.
    setMenuOpen(false);
    dispatch(deletePage(offlinePageItem));
  };

  // The row, the menu button and the popup are siblings, not nested, so pressing the menu or
  // delete doesn't also call onPress. The menu button toggles, which makes a second press the way
  // to close the popup without deleting.
  return (
    <View style={styles.card} testID="offlinePage.card">
      <Touchable style={styles.row} onPress={onPress} accessibilityLabel={name}>
        <Image source={Images.offline_page_logo} style={styles.logo} resizeMode="contain" />
        <View style={styles.column}>
          <AppText style={styles.name} numberOfLines={2}>
            {name}
          </AppText>
          <AppText style={styles.description} numberOfLines={2} testID="offlinePage.description">
            {cardDescription(body)}
          </AppText>
          <View style={styles.pillRow}>
            {categories ? (
              <AppText style={styles.pill} numberOfLines={1}>
                {categories}
              </AppText>
            ) : null}
          </View>
        </View>
      </Touchable>
      <Touchable
        style={styles.menuButton}
        onPress={() => setMenuOpen(open => !open)}
        accessibilityLabel={t('common.edit')}
        testID="offlinePage.menu">
        <Icon family="Entypo" name="dots-three-vertical" size={20} color={theme.COLORS.TEXT.ICON} />
      </Touchable>
      {menuOpen ? (
        <Touchable
          style={styles.popup}
          onPress={onDelete}
          accessibilityLabel={t('waste_pickup.setup_address.delete')}
          testID="offlinePage.delete">
          <View style={styles.popupRow}>
            <Icon family="AntDesign" name="delete" size={16} color={theme.COLORS.TEXT.SECONDARY} />
            <AppText style={styles.popupText}>{t('waste_pickup.setup_address.delete')}</AppText>
          </View>
        </Touchable>
      ) : null}
    </View>
  );
}

/**
 * The text column's end padding of 40 keeps words clear of the menu button, which reaches 6 + 6 +
 * 20 + 6 = 38 in from the edge. The popup hangs 30 below the card's bottom, so hiding the card's
 * overflow would cut it off. As the card doesn't clip, the logo rounds its own start corners by
 * the same 6.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 16,
    borderRadius: 6,
    backgroundColor: theme.COLORS.SURFACE.DEFAULT,
    shadowColor: theme.COLORS.SURFACE.DARK,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  row: { flexDirection: 'row' },
  logo: {
    width: 110,
    height: 110,
    backgroundColor: theme.COLORS.SURFACE.OFFLINE_LOGO,
    borderTopStartRadius: 6,
    borderBottomStartRadius: 6,
  },
  column: { flex: 1, padding: 10, paddingEnd: 40 },
  name: {
    fontWeight: 'bold',
    fontSize: theme.TEXT.SIZE_16,
    color: theme.COLORS.TEXT.TITLE,
    textTransform: 'capitalize',
  },
  description: {
    marginTop: 4,
    fontWeight: 'bold',
    fontSize: theme.TEXT.SIZE_12,
    textTransform: 'uppercase',
    color: theme.COLORS.TEXT.SOFT_LABEL,
  },
  pillRow: { flexDirection: 'row', marginTop: 8 },
  pill: {
    maxWidth: 170,
    overflow: 'hidden',
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    fontWeight: 'bold',
    fontSize: theme.TEXT.SIZE_12,
    textTransform: 'uppercase',
    color: theme.COLORS.TEXT.ON_DARK,
    backgroundColor: theme.COLORS.TEXT.SECONDARY,
  },
  menuButton: { position: 'absolute', bottom: 8, end: 6, padding: 6 },
  popup: {
    position: 'absolute',
    bottom: -30,
    end: 10,
    zIndex: 1,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: theme.COLORS.SURFACE.OFFLINE_MENU,
  },
  popupRow: { flexDirection: 'row', alignItems: 'center' },
  popupText: { marginStart: 6, color: theme.COLORS.TEXT.BODY },
});

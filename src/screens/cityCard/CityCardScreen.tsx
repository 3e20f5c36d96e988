/*
 * Turns the load state of one card into a screen. `useCityCard` supplies the card, its state and a
 * reload; until the state is 'loaded' the screen shows a spinner or one of two failure views. Once
 * loaded, the card's usable profile types decide the body: with at least one the partner list
 * takes over, otherwise the header scrolls alone. The call-to-action bar follows either body when
 * the card has an action.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppRoute } from '../../navigation/appRoute';
import { textOf } from '../../records/media';
import { useWindowBoundHeight } from '../../ui/layout/windowBoundHeight';
import { LoadingOverlay, NoInternetView, ServerErrorView } from '../../ui/messages';
import { theme } from '../../ui/theme';

import { CallToActionBar } from './CallToActionBar';
import { profileTypesOf } from './cityCardBlocks';
import { CityCardHeader } from './CityCardHeader';
import { CityCardPartners } from './CityCardPartners';
import { useCityCard } from './useCityCard';

const BACKGROUND = theme.COLORS.SURFACE.SCREEN;

export interface CityCardScreenViewProps {
  cityCardId: string;
}

/** The city card: its header, the partner types as sticky chips, their partners page by page. */
export function CityCardScreenView({ cityCardId }: CityCardScreenViewProps): React.JSX.Element {
  const { cityCard, loadState, reload } = useCityCard(cityCardId);
  // Both returns below put this ref and style on a root View, so React keeps the same view when
  // the spinner gives way to the card.
  const bounded = useWindowBoundHeight();

  // The card may still be held from an earlier load while a reload runs, so the load state decides
  // and not the card alone. The null check also narrows the type for the code below.
  if (loadState !== 'loaded' || !cityCard) {
    return (
      <View ref={bounded.ref} style={[styles.screen, bounded.style]} testID="cityCard.screen">
        {loadState === 'serverError' ? <ServerErrorView /> : null}
        {loadState === 'noInternet' ? <NoInternetView onRetry={reload} /> : null}
        {loadState === 'loading' ? <LoadingOverlay /> : null}
      </View>
    );
  }

  // Filtered here once, so the choice of body and the chips work from the same list, and a
  // `[null]` from the server counts as no types.
  const types = profileTypesOf(cityCard);
  const action = cityCard.call_to_action;
  return (
    <View ref={bounded.ref} style={[styles.screen, bounded.style]} testID="cityCard.screen">
      {types.length > 0 ? (
        <CityCardPartners card={cityCard} types={types} />
      ) : (
        // A card without partner types is its header alone.
        <View style={styles.listArea}>
          <ScrollView style={styles.plain}>
            <CityCardHeader card={cityCard} />
          </ScrollView>
        </View>
      )}
      {action ? <CallToActionBar action={action} /> : null}
    </View>
  );
}

/** The `city_card` route: its value is the card's id. */
export function CityCardScreen(): React.JSX.Element {
  const { params } = useAppRoute<'city_card'>();
  return <CityCardScreenView cityCardId={textOf(params?.value)} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND },
  listArea: { flex: 1 },
  plain: { flex: 1, backgroundColor: theme.COLORS.SURFACE.DEFAULT },
});

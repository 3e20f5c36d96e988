/*
 * Moves a map to the user's position and tracks whether it still rests there. Position updates are
 * kept in a ref; a press sends the camera to the last one, remembers it rounded and sets
 * `pressed`. The owner of the map has to call `checkCentre` after each region change, or `pressed`
 * never goes off again. The button holds no state and draws what the hook returns.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import type { MapPosition, UserPosition, VectorMapHandle } from '../../platform/vectorMap';
import { getTranslationSelector, type StateWithLanguage } from '../../state/language/selectors';
import { Icon } from '../../ui/icons/Icon';
import { theme } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';

const { ROUTES } = theme.COLORS;
export const CENTER_ZOOM = 12;
export const CENTER_DURATION_MS = 1000;

/** A coordinate rounded to 4 decimals, the precision the centre is compared at. */
export function parseCenterCoordinate(value: number): number {
  // `toFixed` returns text, so `Number` makes it comparable again: 23.62364 becomes 23.6236.
  return Number(value.toFixed(4));
}

/** Whether the map's centre has left the chosen position, compared at 4 decimals. */
export function centreMovedAway(chosen: readonly number[], centre: MapPosition): boolean {
  // Before the first press nothing is chosen, so no centre counts as moved away.
  if (chosen.length === 0) return false;
  // `chosen` has to come in rounded, longitude first. Against [23.6236, 46.7712] a centre of
  // [23.62364, 46.77118] still matches; a longitude of 23.6238 does not.
  return (
    parseCenterCoordinate(centre[0]) !== chosen[0] || parseCenterCoordinate(centre[1]) !== chosen[1]
  );
}

/** The centre-on-me control's state: the last position, the press, and the check after a move. */
export function useCenterOnMe(map: React.RefObject<VectorMapHandle | null>) {
  const [pressed, setPressed] = useState(false);
  // A ref, not state: position updates then cause no redraw.
  const position = useRef<UserPosition | null>(null);
  const chosen = useRef<number[]>([]);

  const onUserLocationUpdate = useCallback((update: UserPosition) => {
    position.current = update;
  }, []);

  const onPress = useCallback(() => {
    const here = position.current;
    // A press before the first position update does nothing.
    if (!here) return;
    setPressed(true);
    // The rounded pair is for the later comparison; the camera gets the full precision.
    chosen.current = [parseCenterCoordinate(here.longitude), parseCenterCoordinate(here.latitude)];
    map.current?.setCamera({
      centerCoordinate: [here.longitude, here.latitude],
      zoomLevel: CENTER_ZOOM,
      duration: CENTER_DURATION_MS,
    });
  }, [map]);

  const checkCentre = useCallback(async () => {
    if (chosen.current.length === 0 || !map.current) return;
    try {
      const centre = await map.current.getCenter();
      // This can turn `pressed` off but not on: moving back to the spot by hand leaves it off
      // until the next press. If the centre can't be read, it stays as it was.
      if (centreMovedAway(chosen.current, centre)) setPressed(false);
    } catch (error) {
      console.warn('The map gave no centre:', error);
    }
  }, [map]);

  return { pressed, onUserLocationUpdate, onPress, checkCentre };
}

/** The round button that brings the camera to the user: blue while it rests there. */
export function CenterOnMeButton({
  pressed,
  onPress,
}: {
  pressed: boolean;
  onPress: () => void;
}): React.JSX.Element {
  const getTranslation = useSelector((state: StateWithLanguage) => getTranslationSelector(state));
  return (
    <Touchable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={getTranslation('routes.center_on_me')}
      style={[
        styles.button,
        { backgroundColor: pressed ? ROUTES.CENTER_ACTIVE : ROUTES.CENTER_IDLE },
      ]}
      testID="centerOnMe">
      <Icon
        family="FontAwesome"
        name="location-arrow"
        size={22}
        color={pressed ? ROUTES.PILL_TEXT_LIGHT : ROUTES.CENTER_ICON_IDLE}
      />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: '3%',
    bottom: '3%',
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: ROUTES.CENTER_BORDER,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

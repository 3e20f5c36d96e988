/*
 * Adapts event and offer records to CoverTile: each wrapper picks the record's fields, replaces
 * null ones and binds the tap to openAction. Edit mode and the delete handler pass straight
 * through, so CoverTile decides whether a badge shows.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { openAction } from '../../navigation/openAction';
import type { EventRecord } from '../../records/EventRecord';
import type { OfferRecord } from '../../records/OfferRecord';
import { AppText } from '../../ui/AppText';
import { theme } from '../../ui/theme';

import { CoverTile } from './CoverTile';

export interface EventTileProps {
  event: EventRecord;
  inEditMode?: boolean;
  onDelete?: () => void;
}

export interface OfferTileProps {
  offer: OfferRecord;
  inEditMode?: boolean;
  onDelete?: () => void;
}

/**
 * Held to one line because the strip it sits in has a fixed height.
 */
function BottomText({ text }: { text: string }) {
  return (
    <AppText style={styles.bottom} numberOfLines={1}>
      {text}
    </AppText>
  );
}

/** An event on a cover tile: its name, cover and type; a tap opens the event's action. */
export function EventTile({ event, inEditMode = false, onDelete }: EventTileProps) {
  // Serves as the tile's title and as the name given to openAction, so the two cannot differ.
  const name = event.name ?? '';
  return (
    <CoverTile
      title={name}
      coverUrl={event.cover_url ?? ''}
      inEditMode={inEditMode}
      onDelete={onDelete}
      onPress={() => openAction(event.action, name)}
      testID={`eventTile.${String(event.id ?? '')}`}
      bottomContent={<BottomText text={event.event_type_name_label ?? ''} />}
    />
  );
}

/** An offer on a cover tile: its name, photo and type; a tap opens the offer's action. */
export function OfferTile({ offer, inEditMode = false, onDelete }: OfferTileProps) {
  const name = offer.name ?? '';
  // An offer keeps its picture in photo_url, where an event uses cover_url.
  return (
    <CoverTile
      title={name}
      coverUrl={offer.photo_url ?? ''}
      inEditMode={inEditMode}
      onDelete={onDelete}
      onPress={() => openAction(offer.action, name)}
      testID={`offerTile.${String(offer.id ?? '')}`}
      bottomContent={<BottomText text={offer.offer_type_label ?? ''} />}
    />
  );
}

/**
 * CoverTile's strip packs its content to the end; flex: 1 makes the text fill the strip and so
 * begin at its start.
 */
const styles = StyleSheet.create({
  bottom: {
    flex: 1,
    fontSize: theme.TEXT.SIZE_12,
    fontWeight: theme.FONT_WEIGHT.LIGHT,
    color: theme.COLORS.LIGHT_GRAY_TEXT,
  },
});

/*
 * Shows the shared profile list under the name "webcams", drawing its place entries as webcam
 * cards.
 */
import React from 'react';

import type { ListEntry } from '../../components/list';
import { isPlaceEntry } from '../../records/PlaceRecord';
import { ProfileListScreen } from '../articles';

import { WebcamListItem } from './WebcamListItem';

/**
 * Entries that are not places, such as adverts, draw nothing.
 */
const renderWebcamEntry = ({ item }: { item: ListEntry }) =>
  isPlaceEntry(item) ? <WebcamListItem place={item.place} /> : null;

/** The city's webcams (of the kind the navigation value names). */
export function WebcamsScreen(): React.JSX.Element {
  return <ProfileListScreen name="webcams" renderItem={renderWebcamEntry} />;
}

/*
 * Asks the server for the places that match a map query and hands back only a reply that has gone
 * through the schema; a failed request rejects before any parsing.
 */
import { ApiClient, type QueryParams } from '../../api/ApiClient';
import { Endpoints } from '../../api/endpoints';
import { parseReply } from '../../records/parseReply';
import { PlacesMapReplySchema, type PlacesMapReply } from '../../records/PlaceRecord';

/** The places inside the visible map, checked on arrival. */
export async function fetchMapPlaces(query: QueryParams): Promise<PlacesMapReply> {
  const reply = await ApiClient.get(Endpoints.places_map, query);
  return parseReply(PlacesMapReplySchema, reply, Endpoints.places_map);
}

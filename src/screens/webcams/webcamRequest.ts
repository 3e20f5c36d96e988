import { ApiClient } from '../../api/ApiClient';
import { parseReply } from '../../records/parseReply';
import { PlaceReplySchema, type PlaceRecord } from '../../records/PlaceRecord';
import { getDetailsUrlComponents } from '../articles';

/** The webcam's profile, checked on arrival; a malformed answer rejects as a `MalformedReplyError`. */
export async function fetchWebcam(placeId: string): Promise<PlaceRecord> {
  const { route, params } = getDetailsUrlComponents(placeId);
  const reply = await ApiClient.get(route, params);
  return parseReply(PlaceReplySchema, reply, route).place;
}

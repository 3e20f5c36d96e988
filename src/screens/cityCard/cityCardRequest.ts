import { ApiClient } from '../../api/ApiClient';
import { Endpoints } from '../../api/endpoints';
import { CityCardReplySchema, type CityCardRecord } from '../../records/CityCardRecord';
import { parseReply } from '../../records/parseReply';

/** The city card by id, checked on arrival; a malformed answer rejects as a `MalformedReplyError`. */
export async function fetchCityCard(cityCardId: string): Promise<CityCardRecord> {
  const path = Endpoints.city_card({ id: cityCardId });
  const reply = await ApiClient.get(path);
  return parseReply(CityCardReplySchema, reply, path).city_card;
}

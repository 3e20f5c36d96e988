import { ApiClient, type CancelToken, type UploadProgressHandler } from '../../api/ApiClient';
import { Endpoints } from '../../api/endpoints';
import { IncidentSentReplySchema } from '../../records/IncidentRecord';
import { parseReply } from '../../records/parseReply';

/** Sends a report; the server's message, or null when it gave none. */
export async function sendIncident(
  form: FormData,
  cancelToken: CancelToken,
  onUploadProgress: UploadProgressHandler,
): Promise<string | null> {
  const path = Endpoints.incidents;
  const reply = await ApiClient.post(path, form, cancelToken, onUploadProgress);
  const { message } = parseReply(IncidentSentReplySchema, reply, path);
  return typeof message === 'string' && message !== '' ? message : null;
}

/** Posts the reporter's reply to an incident; its answer is not read. */
export async function sendIncidentResponse(id: string | number, form: FormData): Promise<void> {
  await ApiClient.post(Endpoints.incident_response({ id }), form);
}

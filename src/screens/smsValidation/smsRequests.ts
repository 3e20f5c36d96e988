import { ApiClient } from '../../api/ApiClient';
import { Endpoints } from '../../api/endpoints';

/** Asks the server to send a code to the phone. */
export async function requestSmsCode(phone: string): Promise<void> {
  await ApiClient.post(Endpoints.sms_validation, { phone });
}

/** Confirms the signed-in user's phone with the code. */
export async function confirmSmsCode(code: string): Promise<void> {
  await ApiClient.put(Endpoints.sms_validation, { phone_token: code });
}

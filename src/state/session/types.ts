/** The record the server sign-in returns; the app keeps it whole. Signed in means it is present. */
export interface SignedInUser {
  user_id: number | string;
  user_token: string;
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
  phone?: string | null;
  is_phone_confirmed?: boolean;
  user_avatar_url?: string | null;
  expire_at?: string | null;
  has_new_notifications?: boolean;
}

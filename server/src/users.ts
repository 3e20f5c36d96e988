import type { Db } from './db';

export interface UserRow {
  id: number;
  tenant: string;
  email: string | null;
  password_hash: string | null;
  first_name: string;
  last_name: string;
  phone: string;
  is_phone_confirmed: number;
  avatar_url: string;
  google_sub: string | null;
  apple_sub: string | null;
  has_new_notifications: number;
  /** When the e-mail address was confirmed; null until the activation link is opened. */
  confirmed_at: string | null;
}

const LIVE = 'anonymised_at IS NULL';

export function userById(db: Db, id: number): UserRow | undefined {
  return db.prepare(`SELECT * FROM users WHERE id = ? AND ${LIVE}`).get(id) as UserRow | undefined;
}

export function userByEmail(db: Db, tenant: string, email: string): UserRow | undefined {
  return db
    .prepare(`SELECT * FROM users WHERE tenant = ? AND email = ? AND ${LIVE}`)
    .get(tenant, email) as UserRow | undefined;
}

export function userByProvider(
  db: Db,
  tenant: string,
  provider: 'google' | 'apple',
  subject: string,
): UserRow | undefined {
  const column = provider === 'google' ? 'google_sub' : 'apple_sub';
  return db
    .prepare(`SELECT * FROM users WHERE tenant = ? AND ${column} = ? AND ${LIVE}`)
    .get(tenant, subject) as UserRow | undefined;
}

export interface NewUser {
  email: string | null;
  passwordHash: string | null;
  firstName: string;
  lastName: string;
  googleSub?: string;
  appleSub?: string;
  /** The address is known to be the user's (a provider confirmed it). */
  confirmed?: boolean;
}

export function insertUser(db: Db, tenant: string, user: NewUser, now: Date): UserRow {
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO users (tenant, email, password_hash, first_name, last_name, google_sub, apple_sub,
         created_at, confirmed_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      tenant,
      user.email,
      user.passwordHash,
      user.firstName,
      user.lastName,
      user.googleSub ?? null,
      user.appleSub ?? null,
      now.toISOString(),
      user.confirmed ? now.toISOString() : null,
    );
  return userById(db, Number(lastInsertRowid)) as UserRow;
}

export function confirmUser(db: Db, id: number, now: Date): void {
  db.prepare('UPDATE users SET confirmed_at = ? WHERE id = ? AND confirmed_at IS NULL').run(
    now.toISOString(),
    id,
  );
}

/** The session record of a sign-in answer. */
export function signedInUser(user: UserRow, token: string, expireAt: Date, origin: string) {
  const avatar = user.avatar_url.startsWith('/') ? origin + user.avatar_url : user.avatar_url;
  return {
    user_id: user.id,
    user_token: token,
    first_name: user.first_name,
    last_name: user.last_name,
    email: user.email ?? '',
    phone: user.phone,
    is_phone_confirmed: user.is_phone_confirmed === 1,
    user_avatar_url: avatar,
    expire_at: expireAt.toISOString(),
    has_new_notifications: user.has_new_notifications === 1,
  };
}

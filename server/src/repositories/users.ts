import type { Db } from '../db';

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

export type Provider = 'google' | 'apple';

/** A user as the search lists people. */
export interface UserCard {
  id: number;
  first_name: string;
  last_name: string;
  avatar_url: string;
}

const LIVE = 'anonymised_at IS NULL';

// New-notification flags kept in memory at most.
const FLAG_MEMO_LIMIT = 10_000;

/** The users table: accounts, live until anonymised. */
export function usersRepository(db: Db) {
  const byId = db.prepare<[number], UserRow>(`SELECT * FROM users WHERE id = ? AND ${LIVE}`);
  const byEmail = db.prepare<[string, string], UserRow>(
    `SELECT * FROM users WHERE tenant = ? AND email = ? AND ${LIVE}`,
  );
  const bySubject: Record<Provider, ReturnType<typeof db.prepare<[string, string], UserRow>>> = {
    google: db.prepare(`SELECT * FROM users WHERE tenant = ? AND google_sub = ? AND ${LIVE}`),
    apple: db.prepare(`SELECT * FROM users WHERE tenant = ? AND apple_sub = ? AND ${LIVE}`),
  };
  const linkSubject: Record<Provider, ReturnType<typeof db.prepare<[string, number]>>> = {
    google: db.prepare('UPDATE users SET google_sub = ? WHERE id = ?'),
    apple: db.prepare('UPDATE users SET apple_sub = ? WHERE id = ?'),
  };
  const insert = db.prepare(
    `INSERT INTO users (tenant, email, password_hash, first_name, last_name, google_sub, apple_sub,
       created_at, confirmed_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const confirm = db.prepare(
    'UPDATE users SET confirmed_at = ? WHERE id = ? AND confirmed_at IS NULL',
  );
  const setPassword = db.prepare('UPDATE users SET password_hash = ? WHERE id = ?');
  const anonymise = db.prepare(
    `UPDATE users SET email = NULL, password_hash = NULL, first_name = '', last_name = '',
     phone = '', is_phone_confirmed = 0, avatar_url = '', google_sub = NULL, apple_sub = NULL,
     anonymised_at = ? WHERE id = ?`,
  );
  const confirmPhone = db.prepare(
    'UPDATE users SET phone = ?, is_phone_confirmed = 1 WHERE id = ?',
  );
  const changeDetails = db.prepare(
    'UPDATE users SET first_name = ?, last_name = ?, avatar_url = ? WHERE id = ?',
  );
  const newNotifications = db.prepare<[number], { has_new_notifications: number }>(
    'SELECT has_new_notifications FROM users WHERE id = ?',
  );
  const raiseNewNotifications = db.prepare(
    'UPDATE users SET has_new_notifications = 1 WHERE tenant = ? AND email = ?',
  );
  // The flag by user id as last read: the settings answer of a signed-in app asks it at every
  // start. Only this repository writes the flag (the seed runs before it exists), so raising one
  // empties the memo; reads inside a transaction are not kept (it may roll back).
  const newNotificationsMemo = new Map<number, boolean>();
  const publicById = db.prepare<[string, number], UserRow>(
    `SELECT * FROM users WHERE tenant = ? AND id = ? AND ${LIVE} AND confirmed_at IS NOT NULL`,
  );
  const cards = db.prepare<[string], UserCard>(
    `SELECT id, first_name, last_name, avatar_url FROM users
     WHERE tenant = ? AND ${LIVE} AND confirmed_at IS NOT NULL ORDER BY id`,
  );

  return {
    byId: (id: number): UserRow | undefined => byId.get(id),
    /** A live, confirmed user of the tenant, as others may see them; undefined otherwise. */
    publicById: (tenant: string, id: number): UserRow | undefined => publicById.get(tenant, id),
    byEmail: (tenant: string, email: string): UserRow | undefined => byEmail.get(tenant, email),
    byProvider: (tenant: string, provider: Provider, subject: string): UserRow | undefined =>
      bySubject[provider].get(tenant, subject),
    insert(tenant: string, user: NewUser, now: Date): UserRow {
      const { lastInsertRowid } = insert.run(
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
      return byId.get(Number(lastInsertRowid)) as UserRow;
    },
    /** Marks the address confirmed; a confirmed one keeps its first date. */
    confirm(id: number, now: Date): void {
      confirm.run(now.toISOString(), id);
    },
    linkProvider(id: number, provider: Provider, subject: string): void {
      linkSubject[provider].run(subject, id);
    },
    setPasswordHash(id: number, passwordHash: string): void {
      setPassword.run(passwordHash, id);
    },
    /** Removes every personal field; the row stays so that ids others see stay stable. */
    anonymise(id: number, now: Date): void {
      anonymise.run(now.toISOString(), id);
    },
    /** The phone the user proved to hold, confirmed. */
    confirmPhone(id: number, phone: string): void {
      confirmPhone.run(phone, id);
    },
    changeDetails(id: number, firstName: string, lastName: string, avatarUrl: string): void {
      changeDetails.run(firstName, lastName, avatarUrl, id);
    },
    hasNewNotifications(id: number): boolean {
      const known = newNotificationsMemo.get(id);
      if (known !== undefined) return known;
      const raised = newNotifications.get(id)?.has_new_notifications === 1;
      if (!db.inTransaction) {
        if (newNotificationsMemo.size >= FLAG_MEMO_LIMIT) newNotificationsMemo.clear();
        newNotificationsMemo.set(id, raised);
      }
      return raised;
    },
    /** Raises the flag of the tenant's user of that address; gives how many were raised. */
    raiseNewNotifications(tenant: string, email: string): number {
      newNotificationsMemo.clear();
      return raiseNewNotifications.run(tenant, email).changes;
    },
    /** The tenant's live, confirmed users, oldest first, as the search lists them. */
    cards: (tenant: string): UserCard[] => cards.all(tenant),
  };
}

export type UsersRepository = ReturnType<typeof usersRepository>;

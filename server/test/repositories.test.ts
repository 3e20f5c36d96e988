import { openDatabase } from '../src/db';
import { createRepositories } from '../src/repositories';
import type { ObjectKind } from '../src/repositories/boards';

const now = new Date('2026-03-05T10:00:00Z');

function withUser() {
  const db = openDatabase(':memory:');
  const repositories = createRepositories(db);
  const user = repositories.users.insert(
    't',
    { email: 'ana@example.com', passwordHash: null, firstName: 'Ana', lastName: 'Pop' },
    now,
  );
  return { db, repositories, userId: user.id };
}

describe('repository writes', () => {
  it('leaves no board behind when its first item cannot be written', () => {
    const { db, repositories, userId } = withUser();
    const badRef = { kind: 'person' as ObjectKind, id: '1' };
    expect(() => repositories.boards.create('t', userId, 'Trip', badRef, now)).toThrow(/CHECK/);
    expect(repositories.boards.ofUser('t', userId)).toEqual([]);
    db.close();
  });

  it('undoes every step of a combined write when a later step fails', () => {
    const { db, repositories, userId } = withUser();
    expect(() =>
      repositories.transaction(() => {
        repositories.outbox.write('t', 'ana@example.com', 'Hello', 'Body', now);
        repositories.users.anonymise(userId, now);
        throw new Error('mail server gone');
      }),
    ).toThrow('mail server gone');
    expect(repositories.outbox.all()).toEqual([]);
    expect(repositories.users.byId(userId)?.email).toBe('ana@example.com');
    db.close();
  });
});

// Every read and write of the database goes through these; each prepares its statements once.
import type { Db } from '../db';

import { accountTokensRepository } from './accountTokens';
import { analyticsRepository } from './analytics';
import { avatarsRepository } from './avatars';
import { boardHoldersRepository } from './boardHolders';
import { boardsRepository } from './boards';
import { contactMessagesRepository } from './contactMessages';
import { crashReportsRepository } from './crashReports';
import { devicesRepository } from './devices';
import { followsRepository } from './follows';
import { incidentsRepository } from './incidents';
import { linksRepository } from './links';
import { outboxRepository } from './outbox';
import { ratingsRepository } from './ratings';
import { sessionsRepository } from './sessions';
import { smsCodesRepository } from './smsCodes';
import { subscriptionsRepository } from './subscriptions';
import { usersRepository } from './users';

export function createRepositories(db: Db) {
  return {
    accountTokens: accountTokensRepository(db),
    analytics: analyticsRepository(db),
    avatars: avatarsRepository(db),
    boardHolders: boardHoldersRepository(db),
    boards: boardsRepository(db),
    contactMessages: contactMessagesRepository(db),
    crashReports: crashReportsRepository(db),
    devices: devicesRepository(db),
    incidents: incidentsRepository(db),
    follows: followsRepository(db),
    links: linksRepository(db),
    outbox: outboxRepository(db),
    ratings: ratingsRepository(db),
    sessions: sessionsRepository(db),
    smsCodes: smsCodesRepository(db),
    subscriptions: subscriptionsRepository(db),
    users: usersRepository(db),
    /**
     * Runs writes of several repositories as one: all of them or none. Each repository's own
     * transaction inside becomes a savepoint of this one.
     */
    transaction: <T>(work: () => T): T => db.transaction(work)(),
  };
}

export type Repositories = ReturnType<typeof createRepositories>;

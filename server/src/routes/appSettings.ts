import { watch, type FSWatcher } from 'node:fs';

import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import { AnswerCache } from '../answerCache';
import type { ServerContext } from '../context';
import { signedQuery, tenantParams } from '../schemas';
import { localize, readTenantFile, type Tenant } from '../tenants';
import { originOf } from '../web';

interface SettingsSeed {
  config: Record<string, unknown>;
  [field: string]: unknown;
}

const SETTINGS_FILE = 'app_settings.json';

interface AnswerBytes {
  withNew: Buffer;
  withoutNew: Buffer;
}
// Nine languages for a handful of tenants, with room for the few Host names they are reached by.
const CACHED_ANSWERS = 256;

export default async function appSettingsRoutes(instance: FastifyInstance, context: ServerContext) {
  const api = instance.withTypeProvider<TypeBoxTypeProvider>();
  const seeds = new Map<string, SettingsSeed>();
  // The localised answer by tenant, language and origin, serialised once into the bytes sent: one
  // copy for each value of the new-notification flag, which follows the signed-in user.
  const answers = new AnswerCache<AnswerBytes>(CACHED_ANSWERS);
  const watchers: FSWatcher[] = [];

  const readSeed = (tenant: Tenant) =>
    seeds.set(tenant.id, readTenantFile<SettingsSeed>(tenant, SETTINGS_FILE));

  for (const tenant of context.tenants.values()) {
    readSeed(tenant);
    // An edited settings file is answered from the next request on; a half-written one keeps the
    // previous seed until it parses.
    const watcher = watch(tenant.contentDir, (_event, file) => {
      if (file !== null && file !== SETTINGS_FILE) return;
      try {
        readSeed(tenant);
      } catch (error) {
        api.log.warn({ tenant: tenant.id, err: error }, 'app settings file not readable');
      }
      answers.dropOwner(tenant.id);
    });
    watcher.unref();
    watchers.push(watcher);
  }
  api.addHook('onClose', async () => watchers.forEach(watcher => watcher.close()));

  const localizedAnswer = (tenant: Tenant, language: string, origin: string): AnswerBytes => {
    // Tenant ids, language codes and origins hold no line breaks.
    const key = `${tenant.id}\n${language}\n${origin}`;
    const cached = answers.get(key);
    if (cached !== undefined) return cached;
    const settings = localize(seeds.get(tenant.id), language, origin) as SettingsSeed;
    const body = JSON.stringify({
      ...settings,
      // The offered languages are the tenant's own, so they cannot drift from its record.
      config: {
        ...settings.config,
        locales: tenant.languages,
        default_locale: tenant.defaultLanguage,
      },
    });
    // The answer is an object with at least `config`, so it opens with "{" and a field.
    const withFlag = (hasNew: boolean) =>
      Buffer.from(`{"has_new_notifications":${hasNew},${body.slice(1)}`, 'utf8');
    const bytes = { withNew: withFlag(true), withoutNew: withFlag(false) };
    answers.set(key, tenant.id, bytes);
    return bytes;
  };

  const schema = { params: tenantParams(), querystring: signedQuery() } as const;

  // A plain (not async) handler: nothing here waits, and no promise is made per request.
  api.get('/app_settings.json', { schema }, (request, reply) => {
    const { tenant, language, session } = request.api;
    let hasNew = tenant.hasNewNotifications;
    if (session) {
      hasNew = context.repositories.users.hasNewNotifications(session.userId);
    }
    const answer = localizedAnswer(tenant, language, originOf(request));
    reply.type('application/json; charset=utf-8').send(hasNew ? answer.withNew : answer.withoutNew);
  });
}

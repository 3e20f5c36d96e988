import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { localize, readTenantFile } from '../tenants';
import { originOf } from '../web';

interface SettingsSeed {
  config: Record<string, unknown>;
  [field: string]: unknown;
}

export default async function appSettingsRoutes(api: FastifyInstance, context: ServerContext) {
  const seeds = new Map<string, SettingsSeed>();
  for (const tenant of context.tenants.values()) {
    seeds.set(tenant.id, readTenantFile<SettingsSeed>(tenant, 'app_settings.json'));
  }

  api.get('/app_settings.json', async request => {
    const { tenant, language, session } = request.api;
    const seed = seeds.get(tenant.id) as SettingsSeed;
    const settings = localize(seed, language, originOf(request)) as SettingsSeed;
    let hasNew = tenant.hasNewNotifications;
    if (session) {
      const row = context.db
        .prepare('SELECT has_new_notifications FROM users WHERE id = ?')
        .get(session.userId) as { has_new_notifications: number } | undefined;
      hasNew = row?.has_new_notifications === 1;
    }
    return {
      ...settings,
      has_new_notifications: hasNew,
      // The offered languages are the tenant's own, so they cannot drift from its record.
      config: {
        ...settings.config,
        locales: tenant.languages,
        default_locale: tenant.defaultLanguage,
      },
    };
  });
}

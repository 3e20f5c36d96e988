// The developer edition's accounts: which tenant instances each developer account may preview.
// A developer's session, made on the tenant the account belongs to, holds on each of them too.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { FIXTURES_DIR } from './config';
import type { Tenant } from './tenants';

interface SandboxInstance {
  key: string;
  /** "<channel>/<path>" of the tenant the instance's requests go to. */
  tenant: string;
  name: string;
  locale: string;
  logo: string;
  sales_status_text: string;
}

interface SandboxFixture {
  developers: { tenant: string; email: string; instances: string[] }[];
  instances: SandboxInstance[];
}

export interface Sandbox {
  /** The instances the account may preview, in the fixture's order; none for others. */
  instancesOf(userTenant: string, email: string | null): SandboxInstance[];
}

export function loadSandbox(fixturesDir: string = FIXTURES_DIR): Sandbox {
  const fixture = JSON.parse(
    readFileSync(path.join(fixturesDir, 'sandbox.json'), 'utf8'),
  ) as SandboxFixture;
  const byKey = new Map(fixture.instances.map(instance => [instance.key, instance]));
  return {
    instancesOf(userTenant, email) {
      if (!email) return [];
      const developer = fixture.developers.find(
        entry => entry.tenant === userTenant && entry.email === email.toLowerCase(),
      );
      return (developer?.instances ?? [])
        .map(key => byKey.get(key))
        .filter((instance): instance is SandboxInstance => instance !== undefined);
    },
  };
}

/** An instance as the developer edition gets it, with where its API lies and its signing key. */
export function instanceRecord(instance: SandboxInstance, tenant: Tenant, origin: string) {
  return {
    name: instance.name,
    logo_url: `${origin}/images/logo/${instance.logo}.png`,
    sales_status_text: instance.sales_status_text,
    locale: instance.locale,
    api_settings: {
      city_channel: tenant.channel,
      api_protocol: `${new URL(origin).protocol}//`,
      api_url: '/api/v1/',
      city_path: tenant.path,
      // The key ships in every build of the tenant's app; only a signed-in developer gets it here.
      city_secret_key: tenant.secret,
    },
  };
}

/*
 * Checks what app_settings.json answers for two tenants: translated texts, the fallback language,
 * the menu and style shapes, picture addresses and the notification flag. The settings helper
 * builds each request from a tenant, a language and an optional session token, and the tests
 * inspect the JSON that comes back. They share one server started in beforeAll, as none of them
 * changes the settings.
 */
import type { FastifyInstance } from 'fastify';

import {
  call,
  HOST,
  LAKESIDE,
  send,
  signInEmail,
  testServer,
  type TestTenant,
  VALEA_VERDE,
} from './helpers';

/**
 * The label expected on the first tab for each tenant and language. A language added here must
 * also be listed in that tenant's locales, which the test checks.
 */
const TABS: [TestTenant, string, string][] = [
  [VALEA_VERDE, 'en', 'Home'],
  [VALEA_VERDE, 'ro', 'Acasă'],
  [VALEA_VERDE, 'hu', 'Kezdőlap'],
  [VALEA_VERDE, 'de', 'Start'],
  [VALEA_VERDE, 'he', 'בית'],
  [LAKESIDE, 'en', 'Home'],
  [LAKESIDE, 'de', 'Start'],
  [LAKESIDE, 'fr', 'Accueil'],
  [LAKESIDE, 'it', 'Home'],
];

describe('app settings', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    ({ app } = await testServer());
  });
  afterAll(() => app.close());

  // Without authToken the request is made signed out.
  const settings = (tenant: TestTenant, lang: string, authToken?: string) =>
    call(app, {
      method: 'GET',
      endpoint: 'app_settings.json',
      tenant,
      authToken,
      query: { app_version: '1.0.0', lang, fields: 'v2' },
    });

  it.each(TABS)(
    '%o in %s: every text in that language, nothing left as a translation table',
    async (tenant, lang, homeLabel) => {
      const answer = await settings(tenant, lang);
      expect(answer.statusCode).toBe(200);
      const body = answer.json();
      expect(body.app_tab_bar[0]).toMatchObject({ label: homeLabel, action: { type: 'home' } });
      // Searches the raw text, so a translation table or an unfilled origin placeholder is caught
      // at whatever depth it sits.
      expect(answer.body).not.toContain('"$t"');
      expect(answer.body).not.toContain('{{origin}}');
      expect(body.config).toMatchObject({
        locales: expect.arrayContaining([lang]),
        default_locale: 'en',
      });
      // A name that was left untranslated would still be an object holding one text per language.
      for (const section of body.app_menu.sections) expect(typeof section.name).toBe('string');
    },
  );

  // Romanian is offered by the other tenant but not by Lakeside, so the answer falls back to
  // English and is not an error.
  it('answers a language the tenant does not offer in its default language', async () => {
    const body = (await settings(LAKESIDE, 'ro')).json();
    expect(body.app_tab_bar[0].label).toBe('Home');
  });

  it('gives the demo tenant the shapes the parser must handle', async () => {
    const body = (await settings(VALEA_VERDE, 'en')).json();
    const routes = body.app_tab_bar.map((item: { action: { type: string } }) => item.action.type);
    // The tabs are compared in order and in full, while the menu below only has to contain the
    // three listed types.
    expect(routes).toEqual(['home', 'browse', 'signin', 'events', 'notifications', 'profile']);
    const menuTypes = body.app_menu.sections.map((section: { items: { type: string }[] }) =>
      section.items.map(item => item.type),
    );
    expect(menuTypes.flat()).toEqual(
      expect.arrayContaining(['home', 'parking_lots', 'bus_tickets']),
    );
    expect(body.app_stylesheet.browse).toEqual({ item: '#1F7A4D' });
    // Passes when badge is absent, but tabBar itself must exist or reading the property throws.
    expect(body.app_stylesheet.tabBar.badge).toBeUndefined();
    expect(body.has_new_notifications).toBe(true);
    expect(Object.values(body.config).every(value => typeof value !== 'boolean')).toBe(true);
    expect(body.app_menu.sections[0].items[0].image).toBe(
      `http://${HOST}/media/icons/landmark.svg`,
    );
  });

  it('serves the pictures the settings point at', async () => {
    const body = (await settings(VALEA_VERDE, 'en')).json();
    // The URL constructor throws on a relative address, so this also requires the settings to give
    // an absolute one.
    const picture = new URL(body.app_homepage_v2.sections[0].items[0].image_url);
    const fetched = await send(app, { method: 'GET', url: picture.pathname });
    expect(fetched.statusCode).toBe(200);
    expect(fetched.headers['content-type']).toMatch(/^image\/svg\+xml/);
  });

  it('takes the new-notifications flag of the signed-in user', async () => {
    // Signed out, the same tenant answers true, so false can only come from this user's own state.
    const token = (await signInEmail(app, 'mihai@example.com')).json().user_token;
    expect((await settings(VALEA_VERDE, 'en', token)).json().has_new_notifications).toBe(false);
  });
});

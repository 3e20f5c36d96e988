/*
 * Checks what the tenant API lists and details for events and offers, in several languages and for
 * two tenants. One server is started for the whole group and only read from, so the tests share it
 * without disturbing each other. Dates are reckoned from `started`, the time of the server's
 * clock, and turned into scope clauses by the helpers at the top. Requests go through `get`, while
 * `events` adds the status check and unwraps the entries.
 */
import type { FastifyInstance } from 'fastify';

import { call, LAKESIDE, send, testServer, VALEA_VERDE, type TestTenant } from './helpers';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const DAY_MS = 24 * 3600 * 1000;
const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Writes month, day and year, in that order: 5 March 2026 becomes `on_day 03-05-2026`. The UTC
 * getters keep the result independent of the machine's time zone, and the 1 is added because
 * months count from 0.
 */
const dayClause = (date: Date) =>
  `on_day ${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}-${date.getUTCFullYear()}`;
/**
 * The same order without the day: March 2026 becomes `on_month 03-2026`.
 */
const monthClause = (date: Date) =>
  `on_month ${pad(date.getUTCMonth() + 1)}-${date.getUTCFullYear()}`;

describe('events and offers', () => {
  let app: FastifyInstance;
  let started: Date;
  beforeAll(async () => {
    const server = await testServer();
    app = server.app;
    // Taken from the server's clock, not the machine's, so that the test and the seeded events
    // agree on which day is today.
    started = server.clock.time;
  });
  afterAll(() => app.close());

  // The query is spread after `lang`, so a caller can replace the English default.
  const get = (endpoint: string, query: Record<string, string> = {}, tenant = VALEA_VERDE) =>
    call(app, { method: 'GET', endpoint, tenant, query: { lang: 'en', ...query } });
  // Checks the status here, so a refused scope fails as such and not later as a strange list.
  const events = async (scope: string, tenant: TestTenant = VALEA_VERDE) => {
    const answer = await get('events.json', { scope }, tenant);
    expect(answer.statusCode).toBe(200);
    return answer.json().events.map((entry: Json) => entry.event) as Json[];
  };

  it('has events on each of the 60 days of a day strip, dated on that day', async () => {
    for (let day = 0; day < 60; day += 1) {
      const date = new Date(started.getTime() + day * DAY_MS);
      // The clause ends in a comma, as the app sends it; the server has to accept the empty part
      // behind it.
      const found = await events(`${dayClause(date)},`);
      expect(found.length).toBeGreaterThan(0);
      for (const event of found) {
        // The first ten characters of both are the date, so an event listed under a wrong day is
        // found here.
        expect(event.start_at.slice(0, 10)).toBe(date.toISOString().slice(0, 10));
      }
    }
  });

  it.each([
    ['Valea Verde', VALEA_VERDE],
    ['Lakeside, whose strip shows months', LAKESIDE],
  ])('%s has events in each of the 24 months of a month strip', async (_name, tenant) => {
    for (let month = 0; month < 24; month += 1) {
      // `Date.UTC` carries months past December into the next year: month 10 + 3 = 13 is February.
      // Fixing the day at 1 avoids a slip such as 31 February turning into March.
      const date = new Date(Date.UTC(started.getUTCFullYear(), started.getUTCMonth() + month, 1));
      expect((await events(monthClause(date), tenant)).length).toBeGreaterThan(0);
    }
  });

  it('narrows a day by the filter clauses and keeps group children out of other days', async () => {
    const day = new Date(started.getTime() + 3 * DAY_MS);
    const all = await events(`${dayClause(day)},`);
    const festivals = await events(`${dayClause(day)},with_event_type festival`);
    expect(festivals.length).toBeGreaterThan(0);
    // Strictly fewer, so the day must also hold events of other types; otherwise the filter would
    // prove nothing.
    expect(festivals.length).toBeLessThan(all.length);
    expect(festivals.every(event => event.event_type_name_label === 'Festival')).toBe(true);
    const children = await events('children_of 31,upcoming');
    expect(children.map(event => event.id)).toEqual([36, 37, 38, 39]);
    // The parent's id is text although the event's own id is a number.
    expect(children.every(event => event.parent?.id === '31')).toBe(true);
  });

  it('lists under the home tile "This week" the events of the seven days from today', async () => {
    const settings = (await get('app_settings.json')).json();
    // Tiles sit inside sections, so these are flattened before the search by name.
    const tiles: Json[] = settings.app_homepage_v2.sections.flatMap(
      (section: Json) => section.items,
    );
    const tile = tiles.find(item => item.name === 'This week');
    expect(tile?.action.type).toBe('events');
    // The events screen sends a value with a blank as it is, then a comma.
    expect(tile?.action.value).toContain(' ');
    const listed = await events(`${tile?.action.value},`);

    // A set, because an event may turn up on more than one of the seven days but is listed once
    // under the tile.
    const week = new Set<number>();
    for (let day = 0; day < 7; day += 1) {
      const date = new Date(started.getTime() + day * DAY_MS);
      for (const event of await events(`${dayClause(date)},`)) week.add(event.id);
    }
    expect(week.size).toBeGreaterThan(0);
    // Without a comparer `sort` orders numbers as text, which does no harm here since both sides
    // are sorted alike.
    expect(listed.map(event => event.id).sort()).toEqual([...week].sort());
    const weekEnd = started.getTime() + 7 * DAY_MS;
    expect(listed.every(event => Date.parse(event.start_at) < weekEnd)).toBe(true);
  });

  it.each([
    ['a day that does not exist', 'events.json', 'on_day 13-45-2024'],
    ['a month that does not exist', 'events.json', 'on_month 00-2024'],
    ['a garbled scope', 'events.json', ')(*&^ drop'],
    ['a garbled offer scope', 'offers.json', 'with_price 1|2;--'],
  ])('answers %s with a JSON 400', async (_name, endpoint, scope) => {
    const answer = await get(endpoint, { scope });
    expect(answer.statusCode).toBe(400);
    expect(typeof answer.json().message).toBe('string');
  });

  it('gives the whole event with its reservation actions only when asked', async () => {
    // `actions2` is what asks for the reservation actions; the same event is fetched without it
    // further down.
    const answer = await get('events/31.json', { fields: 'actions2' });
    expect(answer.statusCode).toBe(200);
    const event: Json = answer.json().event;
    expect(event).toMatchObject({
      id: 31,
      name: 'Old Town Festival',
      is_group: true,
      organizer: { id: 101, name: 'Valea Verde History Museum', action: { type: 'place' } },
      imdb: [
        { key: 'stages', name: 'Stages' },
        { key: 'age', name: 'Age' },
      ],
    });
    expect(event.video.url).toMatch(/\/media\/video\/player\.html\?event=31$/);
    expect(event.gallery).toHaveLength(3);
    expect(event.actions[0].items.map((item: Json) => item.type)).toEqual(['phone', 'url']);
    const [first, second, third] = event.upcoming_dates;
    expect(first).toMatchObject({ note: 'Day pass 20 lei', sold_out: false });
    expect(first.location.address).toBe('Council Square');
    expect(second.location).toBeNull();
    expect(third.sold_out).toBe(true);
    // Dates are numbered from 0 in the address, so the first one is `date=0`.
    expect(first.ticket_url).toMatch(/\/shop\/tickets\/cities\/valea-verde\/31\?date=0$/);
    expect(Date.parse(second.start_at) - Date.parse(first.start_at)).toBe(DAY_MS);

    const plain = (await get('events/31.json')).json().event;
    expect(plain.actions).toBeUndefined();
    // An event without actions gives an empty list when they are asked for, whereas the field is
    // missing when they are not.
    const empty = (await get('events/32.json', { fields: 'actions2' })).json().event;
    expect(empty.actions).toEqual([]);
    const child = (await get('events/36.json', { fields: 'actions2' })).json().event;
    expect(child.parent).toEqual({ id: '31' });
  });

  it('drops the dates that have ended from the detail', async () => {
    const event = (await get('events/35.json')).json().event;
    // The list is still there but empty, so a reader need not check for a missing field.
    expect(event.upcoming_dates).toEqual([]);
  });

  it.each([
    ['en', 'There is no such event.'],
    ['de', 'Diese Veranstaltung gibt es nicht.'],
  ])('answers an unknown event with a JSON 404 in %s', async (lang, text) => {
    const answer = await get('events/999.json', { lang });
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toEqual({ message: text });
  });

  it('gives an offer with its call to action, place category and similar offers', async () => {
    const offer: Json = (await get('offers/42/details.json', { fields: 'related' })).json().offer;
    expect(offer).toMatchObject({
      id: 42,
      call_to_action: { type: 'events', label: 'Museum events', filter: 'for_profile 101' },
      place: { id: 101, name: 'Valea Verde History Museum', category_label: 'Museum' },
      start_at: null,
    });
    expect(typeof offer.end_at).toBe('string');
    const related = offer.related_offers.map((entry: Json) => entry.related_offer.id);
    // The offer itself must not appear among its similar offers.
    expect(related).not.toContain(42);
    expect(related.length).toBeGreaterThan(0);

    // An offer may have no place, which is null, while `related_offers` is left out altogether
    // unless asked for.
    const alone = (await get('offers/49/details.json')).json().offer;
    expect(alone.place).toBeNull();
    expect(alone.related_offers).toBeUndefined();
    const missing = await get('offers/999/details.json');
    expect(missing.statusCode).toBe(404);
    expect(missing.json().message).toBe('There is no such offer.');
  });

  it.each([
    ['ro', 'offers/46/details.json', 'offer', 'Muzeu'],
    ['hu', 'offers/48/details.json', 'offer', 'Étterem'],
    ['he', 'offers.json', 'offers', 'מוזיאון'],
    ['de', 'offers/101.json', 'offers', 'Museum'],
  ])('names the place category of an offer in %s (%s)', async (lang, endpoint, key, label) => {
    const answer = (await get(endpoint, { lang })).json()[key];
    // Lists wrap each offer in an entry and the detail does not, so a list is reduced to its first
    // offer before the label is read.
    const offer: Json = Array.isArray(answer) ? answer[0].offer : answer;
    expect(offer.place.category_label).toBe(label);
  });

  it.each([
    ['a one-word type', 'gift', [42, 45, 48, 49]],
    ['no scope', '', [41, 42, 43, 44, 45, 46, 47, 48, 49]],
    ['the filter clauses', 'with_offer_type discount|tour', [41, 43, 44, 46, 47]],
  ])('lists the offers of %s', async (_name, scope, ids) => {
    const answer = await get('offers.json', { scope });
    expect(answer.statusCode).toBe(200);
    expect(
      answer
        .json()
        .offers.map((entry: Json) => entry.offer.id)
        .sort(),
    ).toEqual(ids);
  });

  it('answers every language the tenant offers with its own texts', async () => {
    const english = (await get('events/31.json')).json().event;
    // English is the yardstick: a language that fell back to it would give equal texts and fail
    // here.
    for (const lang of ['ro', 'hu', 'de', 'he']) {
      const event = (await get('events/31.json', { lang })).json().event;
      expect(event.name).not.toBe(english.name);
      expect(event.description).not.toBe(english.description);
      expect(event.upcoming_dates[0].note).not.toBe(english.upcoming_dates[0].note);
    }
    for (const lang of ['de', 'fr', 'it']) {
      const [event] = await events('', LAKESIDE).then(async () =>
        (await get('events.json', { lang }, LAKESIDE)).json().events.map((e: Json) => e.event),
      );
      // These are English names, so a match would mean the text was not translated.
      expect(event.name).not.toMatch(/^(Lakeside summer concert|Lake swim|Fish market)$/);
    }
  });

  it('serves the ticket shop page of a date and refuses unknown events', async () => {
    const page = await send(app, {
      method: 'GET',
      url: '/shop/tickets/cities/valea-verde/31',
      query: { date: '1' },
    });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('Tickets: Old Town Festival');
    // The page counts dates for people, from 1, so `date=1` in the address shows as date 2.
    expect(page.body).toContain('date 2');
    const unknown = await send(app, {
      method: 'GET',
      url: '/shop/tickets/cities/valea-verde/999',
    });
    expect(unknown.statusCode).toBe(404);
  });
});

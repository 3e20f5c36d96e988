/*
 * Checks that deleting an account removes the person from what others are answered and from what
 * is stored. The first suite works over HTTP: it gives a seeded user fresh content, takes a
 * snapshot of many answers, deletes the account, takes the same snapshot again, and the tests
 * mostly compare the two. The second calls forgetUser directly on an in-memory database and makes
 * single steps fail, to show that the deletion happens completely or not at all.
 */
import type { FastifyInstance } from 'fastify';

import * as dbModule from '../src/db';
import { createRepositories, type Repositories } from '../src/repositories';
import { forgetUser } from '../src/users';

import {
  adminGet,
  call,
  send,
  sendForm,
  signInEmail,
  testServer,
  type Answer,
  type Part,
} from './helpers';

type Json = ReturnType<Answer['json']>;

/**
 * The same image bytes serve for each upload here and for the photos and avatar stored directly in
 * the second suite.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
/**
 * These three texts are distinctive on purpose of the checks: they are searched for as plain
 * substrings in the collected answers, so they must not occur in seed content.
 */
const COMMENT = 'Quiet courtyard, ask for the walnut cake';
const REPORT = 'The gutter outside number 9 floods my cellar';
const REPLY = 'Still flooding, here is the cellar';
/**
 * Builds a new form part on each call; the field name is the one the review, report and reply
 * forms share.
 */
const photo = (): Part => ['assets[]', new Blob([PNG], { type: 'image/png' }), 'image.jpg'];
/**
 * File addresses in answers are absolute, and URL throws on a relative one; the test server is
 * asked by path alone.
 */
const pathOf = (url: string) => new URL(url).pathname;

// The whole story runs once in beforeAll, since a deletion cannot be repeated for each test. The
// tests read its results and must not depend on one another.
describe('deleting an account forgets the person', () => {
  let app: FastifyInstance;
  // The server's own database handle, caught while it starts, for reading what no answer shows.
  let db: dbModule.Db;
  let ana: { id: number; token: string };
  let ioana: { id: number; token: string };
  /** Ana's reports (seeded ones and a new one) and a report of someone else. */
  let anaIncidents: number[];
  // The control: a report that must come through the deletion unchanged.
  let otherIncident: number;
  /** The photos Ana sent: with her review, her new report and her reply. */
  let files: string[];
  // The place's follower count before Ana follows it, which the count must return to afterwards.
  let placeFollowersUnfollowed: number;
  let deletion: Answer;
  let before: Seen;
  let after: Seen;

  // Without a token the request is a stranger's, which is how the snapshots are taken.
  const get = (endpoint: string, query: Record<string, string> = {}, authToken?: string) =>
    call(app, { method: 'GET', endpoint, query, authToken });
  // Stops the setup at the first refused request with its status and body, instead of letting a
  // later comparison fail for an unclear reason.
  const ok = (answer: Answer) => {
    if (answer.statusCode !== 200) throw new Error(`${answer.statusCode} ${answer.body}`);
    return answer;
  };
  /** The entries of every page of a list. */
  const allPages = async (
    endpoint: string,
    listKey: string,
    query: Record<string, string> = {},
    authToken?: string,
  ) => {
    const entries: Json[] = [];
    // Pages are read until an answer names no next one, so an entry beyond the first page is
    // neither missed nor wrongly taken as gone.
    for (let page = 1; ; page++) {
      const body = ok(await get(endpoint, { ...query, page: String(page) }, authToken)).json();
      entries.push(...body[listKey]);
      if (!body.next_page) return entries;
    }
  };
  // List entries wrap their record under a key such as "board"; entries without that key are
  // skipped.
  const idsOf = (entries: Json[], key: string): number[] =>
    entries.filter(entry => entry[key]).map(entry => entry[key].id);
  // The user a report shows once its reporter is forgotten.
  const anonymous = { avatar_url: '', first_name: '', last_name: '' };

  /**
   * What a stranger is answered wherever the person has shown: reviews, the place, the search,
   * their profile and its lists, the lists of someone they followed and who followed them, the
   * boards lists and the incidents; and what the server keeps beside that.
   */
  async function seen() {
    const place = await get('places/101.json', { fields: 'pages' });
    // These answers are kept as raw text, so a leftover name or address is found in whatever field
    // it sits.
    const reviews = [
      await get('profiles/101/ratings.json'),
      await get('ratings/all.json'),
      place,
      await get('searches.json', { q: 'Ana' }),
    ];
    const ownBoards = await get(`users/${ana.id}/boards.json`);
    // Not passed through ok, because these are expected to answer 404 after the deletion. The
    // order is that of ownStatuses.
    const own = [
      await get(`users/${ana.id}.json`),
      await get(`users/${ana.id}/subscriptions.json`, { type: 'user' }),
      await get(`users/${ana.id}/followings.json`, { type: 'user' }),
      ownBoards,
    ];
    // Ioana is linked with Ana in both directions, so each of her two lists must lose one entry.
    const followers = await allPages(`users/${ioana.id}/subscriptions.json`, 'users', {
      type: 'user',
    });
    const followings = await allPages(`users/${ioana.id}/followings.json`, 'users', {
      type: 'user',
    });
    const ioanaProfile = ok(await get(`users/${ioana.id}.json`)).json().user;
    // A board can be in both lists, so its id may appear twice.
    const boards = [
      ...(await allPages('boards/all.json', 'boards')),
      ...(await allPages('places/101/boards.json', 'boards')),
    ];
    const incidents = await allPages('incidents.json', 'incidents');
    const details = new Map<number, Json>();
    // Details are fetched by the ids noted during setup, not from the current list, so a report
    // that vanished fails here through ok.
    for (const id of [...anaIncidents, otherIncident]) {
      details.set(id, ok(await get(`incidents/${id}.json`)).json().incident);
    }
    // Statuses are collected without a check, as the files are expected to go from 200 to 404.
    const fileStatuses = [];
    for (const url of files)
      fileStatuses.push((await send(app, { method: 'GET', url })).statusCode);
    // Searchable text is gathered in bodies, while ids, counts and statuses stay separate for
    // exact comparison. Own boards fall back to an empty list when the profile is gone, as a 404
    // body has no boards to read.
    return {
      bodies: [
        ...[...reviews, ...own].map(answer => answer.body),
        JSON.stringify([followers, followings, ioanaProfile, boards, incidents]),
        JSON.stringify([...details.values()]),
      ].join('\n'),
      placeFollowers: place.json().place.followers.count,
      ownStatuses: own.map(answer => answer.statusCode),
      ownBoards: ownBoards.statusCode === 200 ? idsOf(ownBoards.json().boards, 'board') : [],
      ioanaFollowers: followers.map(user => user.id),
      ioanaFollowings: followings.map(user => user.id),
      ioanaCounts: [ioanaProfile.followers_count, ioanaProfile.followings_count],
      boards: idsOf(boards, 'board'),
      incidents: idsOf(incidents, 'incident'),
      details,
      fileStatuses,
      contactSenders: db
        .prepare('SELECT email FROM contact_messages ORDER BY id')
        .pluck()
        .all() as string[],
      trackedUsers: (await adminGet(app, '/analytics/hits'))
        .json()
        .hits.map((hit: { uid: string }) => hit.uid),
    };
  }
  // Derived from the function, so a field added to the snapshot is typed in both before and after.
  type Seen = Awaited<ReturnType<typeof seen>>;

  beforeAll(async () => {
    // The real function is saved first, since calling it through the module inside the mock would
    // call the mock again. The spy is removed once the server is up, so the second suite opens its
    // databases normally.
    const open = dbModule.openDatabase;
    const spy = jest.spyOn(dbModule, 'openDatabase').mockImplementation(name => (db = open(name)));
    ({ app } = await testServer());
    spy.mockRestore();
    // Without an address the helper signs in its default account, which is Ana's.
    const signIn = async (email?: string) => {
      const body = ok(await signInEmail(app, email)).json();
      return { id: body.user_id as number, token: body.user_token as string };
    };
    ana = await signIn();
    ioana = await signIn('ioana@example.com');
    const authToken = ana.token;

    // Beside the seed's boards, follows and reports: a review with a photo, a place follow, a
    // report with a photo and a reply with another, contact messages and tracking hits.
    ok(
      await sendForm(app, { method: 'POST', endpoint: 'profiles/101/ratings.json', authToken }, [
        ['rating[rating]', '5'],
        ['rating[comment]', COMMENT],
        photo(),
      ]),
    );
    // Must be read before the follow just below, or the expected count would be one too high.
    placeFollowersUnfollowed = ok(await get('places/101.json', { fields: 'pages' })).json().place
      .followers.count;
    ok(
      await sendForm(app, { method: 'PUT', endpoint: 'subscriptions/101.json', authToken }, [
        ['subscription[has_push]=', 'true'],
        ['type', 'place'],
      ]),
    );
    ok(
      await sendForm(app, { method: 'POST', endpoint: 'incidents.json', authToken }, [
        ['incident[summary]', REPORT],
        ['incident[category_key]', 'pothole'],
        ['incident[notify_reporter]', 'true'],
        ['incident[location_attributes][lat]', '45.6427'],
        ['incident[location_attributes][long]', '25.5887'],
        ['incident[location_attributes][address]', ''],
        photo(),
      ]),
    );
    // Read with her own token, after the new report was posted, so it holds that one as well as
    // the seeded ones.
    const mine = await allPages(`users/${ana.id}/my_incidents.json`, 'incidents', {}, authToken);
    anaIncidents = idsOf(mine, 'incident');
    // Relies on the list giving the newest report first; the reply and the photo addresses below
    // belong to the one just posted.
    const newest = anaIncidents[0];
    ok(
      await sendForm(
        app,
        { method: 'POST', endpoint: `incidents/${newest}/create_response.json`, authToken },
        [['incident_user_message[message]', REPLY], photo()],
      ),
    );
    // Picks the first public report that is not hers. The seed gives every other report to another
    // user, so there is one to find.
    otherIncident = idsOf(await allPages('incidents.json', 'incidents'), 'incident').find(
      id => !anaIncidents.includes(id),
    )!;

    // Leaving out the token sends the message signed out, so that its address is the one link to a
    // person.
    const contact = (email: string, token?: string) =>
      sendForm(app, { method: 'POST', endpoint: 'contact.json', authToken: token }, [
        ['contact[name]', 'Ana'],
        ['contact[telephone]', ''],
        ['contact[email]', email],
        ['contact[subject]', 'Cellar'],
        ['contact[details]', 'It floods again.'],
      ]);
    // Signed in from another address, signed out from her own; and a stranger's.
    ok(await contact('ana.work@example.org', authToken));
    // The leading space and the capitals are deliberate: the message must still be recognised as
    // hers.
    ok(await contact(' Ana@Example.com'));
    ok(await contact('radu@example.com'));
    // One tracking hit each, so that one has to go and the other has to stay.
    for (const uid of [ana.id, ioana.id]) {
      await send(app, { method: 'GET', url: '/analytics/matomo.php', query: { uid: String(uid) } });
    }

    // The place has seeded reviews too, so hers is found by its text.
    const review = ok(await get('profiles/101/ratings.json'))
      .json()
      .ratings.find((entry: Json) => entry.rating.comment === COMMENT).rating;
    const report = ok(await get(`incidents/${newest}.json`)).json().incident;
    // The new report has no staff response, so its first message is her reply. The addresses are
    // noted now because no answer will give them after the deletion.
    files = [
      review.photo_galleries[0].url,
      report.gallery[0].original,
      report.messages[0].user_response.assets[0].file_url.original,
    ].map(pathOf);

    // The order matters: both snapshots make identical requests, with the deletion as the one
    // thing between them. Its answer is stored unchecked, so a refusal shows up in its own test.
    before = await seen();
    deletion = await call(app, {
      method: 'DELETE',
      endpoint: `users/${ana.id}/anonimize.json`,
      authToken,
    });
    after = await seen();
  });
  afterAll(() => app.close());

  // Proves that the later absence checks mean something: a text that was never shown would also be
  // missing afterwards.
  it('answered them everywhere before', () => {
    for (const text of [COMMENT, REPORT, REPLY, 'Mureșan', '/avatars/ana.png']) {
      // Comparing a pair puts the text itself into the failure message, where a bare true or false
      // would not tell which one it was.
      expect([text, before.bodies.includes(text)]).toEqual([text, true]);
    }
    expect(before.ownStatuses).toEqual([200, 200, 200, 200]);
    expect(before.ownBoards.length).toBeGreaterThan(0);
    expect(before.boards).toEqual(expect.arrayContaining(before.ownBoards));
    expect(before.ioanaFollowers).toContain(ana.id);
    expect(before.ioanaFollowings).toContain(ana.id);
    expect(before.fileStatuses).toEqual([200, 200, 200]);
    // Each of her reports must start with a summary and a name, otherwise finding them blank later
    // would prove nothing.
    const reports = anaIncidents.map(id => before.details.get(id));
    expect(reports.every(report => report.summary !== '' && report.user.last_name)).toBe(true);
    // Among the reports she replied to, one needs photos and one a staff response, so that both
    // what is removed and what is kept get exercised. The staff response comes from the seeded
    // reports.
    const replied = reports.filter(report => report.messages.some((m: Json) => m.user_response));
    expect(replied.some(report => report.gallery.length > 0)).toBe(true);
    expect(replied.some(report => report.messages.some((m: Json) => m.employee_response))).toBe(
      true,
    );
  });

  it('accepts the deletion', () => {
    expect(deletion.statusCode).toBe(200);
  });

  it('answers nothing of their name, avatar, words or photos afterwards', () => {
    // The last entry is part of an address, not a text of hers: no review photo at all may be left
    // in the collected answers.
    for (const text of [COMMENT, REPORT, REPLY, 'Mureșan', '/avatars/ana.png', '/review-photos/']) {
      expect([text, after.bodies.includes(text)]).toEqual([text, false]);
    }
    // Hiding the links is not enough; the three photo addresses noted earlier must stop answering
    // as well.
    expect(after.fileStatuses).toEqual([404, 404, 404]);
    expect(after.placeFollowers).toBe(placeFollowersUnfollowed);
  });

  it('knows their profile and its lists no more, and leaves them out of the lists of others', async () => {
    expect(after.ownStatuses).toEqual([404, 404, 404, 404]);
    // Her board must also be gone when asked for directly by its id, not just missing from the
    // lists.
    expect((await get(`boards/${before.ownBoards[0]}.json`)).statusCode).toBe(404);
    expect(after.boards.filter(id => before.ownBoards.includes(id))).toEqual([]);
    // Filtering the earlier list checks two things at once: Ana is gone, and the others are still
    // there in the same order.
    expect(after.ioanaFollowers).toEqual(before.ioanaFollowers.filter(id => id !== ana.id));
    expect(after.ioanaFollowings).toEqual(before.ioanaFollowings.filter(id => id !== ana.id));
    // Both counts drop by exactly one, so counts of 3 and 2 would become 2 and 1; they must agree
    // with the shortened lists.
    expect(after.ioanaCounts).toEqual(before.ioanaCounts.map(count => count - 1));
  });

  // A report is the city's record: it stays with its category, place, status and the city's
  // responses, but the reporter's name, words, photos and replies go.
  it('keeps their reports as the city’s records, without what was theirs', () => {
    // The same ids in the same order: no report left the public list.
    expect(after.incidents).toEqual(before.incidents);
    for (const id of anaIncidents) {
      const was = before.details.get(id);
      // Starts from the earlier answer and replaces just what was hers, so a change to any other
      // field fails too. Messages remain when they hold a staff response.
      expect(after.details.get(id)).toEqual({
        ...was,
        summary: '',
        user: anonymous,
        gallery: [],
        messages: was.messages.filter((entry: Json) => entry.employee_response),
      });
    }
    expect(after.details.get(otherIncident)).toEqual(before.details.get(otherIncident));
  });

  it('drops the contact messages they sent and their tracking hits, not those of others', () => {
    // Listed by id, which is the order of sending, and exactly as typed. The first can be tied to
    // Ana by her user id alone, the second by her address alone, so the two ways of matching are
    // both tested.
    expect(before.contactSenders).toEqual([
      'ana.work@example.org',
      ' Ana@Example.com',
      'radu@example.com',
    ]);
    expect(after.contactSenders).toEqual(['radu@example.com']);
    // The tracking request carries the user id as text, hence the conversion.
    expect(before.trackedUsers).toEqual([String(ana.id), String(ioana.id)]);
    expect(after.trackedUsers).toEqual([String(ioana.id)]);
  });

  it('ends the session, and the address no longer signs in', async () => {
    // The token was valid until the deletion; the tenant hook answers 403 to one that no longer
    // has a live session.
    const boards = await get('boards.json', { profile_uid: '101' }, ana.token);
    expect(boards.statusCode).toBe(403);
    expect((await signInEmail(app)).statusCode).toBe(401);
  });
});

// Works on the repositories without a server, so that a chosen step can be made to throw and the
// tables read directly afterwards.
describe('the deletion is one write', () => {
  const now = new Date('2026-03-05T10:00:00Z');
  // Serves as the expiry of the SMS code and as the time of the reply, which puts the reply after
  // the staff message.
  const later = new Date('2026-03-05T11:00:00Z');

  /**
   * A person with a review, a board, follows of a place, an event and a user, an avatar, an SMS
   * code, a mail, a report with a photo, a staff response and their reply, a contact message, a
   * tracking hit and a session; and someone else's contact message.
   */
  function person() {
    // Each call opens its own in-memory database, so no case sees another's rows; the test closes
    // it at the end.
    const db = dbModule.openDatabase(':memory:');
    const repositories = createRepositories(db);
    const { users, ratings, boards, subscriptions, follows, outbox, sessions } = repositories;
    const { avatars, smsCodes, incidents, contactMessages, analytics } = repositories;
    const newUser = (email: string, lastName: string) =>
      users.insert('t', { email, passwordHash: null, firstName: 'Ana', lastName }, now);
    const user = newUser('ana@example.com', 'Pop');
    const friend = newUser('radu@example.com', 'Ionescu');
    const author = { first_name: 'Ana', last_name: 'Pop', avatar_url: '' };
    const photos = [{ mime: 'image/png', data: PNG }];
    ratings.add('t', '101', user.id, { author, rating: 4, comment: COMMENT, photos }, now);
    boards.create('t', user.id, 'Trip', { kind: 'profile', id: '101' }, now);
    subscriptions.subscribe('t', '101', user.id, true, now);
    follows.followEvent('t', user.id, '31', now);
    follows.follow('t', friend.id, user.id, true, true, now);
    avatars.put(user.id, 'image/png', PNG);
    smsCodes.put(user.id, '+40744123456', 'hash', now, later);
    outbox.write('t', 'ana@example.com', 'Hello', 'Body', now);
    const incident = incidents.add(
      't',
      {
        userId: user.id,
        categoryKey: 'pothole',
        summary: REPORT,
        lat: 45.6,
        long: 25.6,
        address: 'Strada Lungă 3',
        notifyReporter: true,
        photos,
      },
      now,
    );
    // The staff response is written straight into the table with from_staff 1. It must outlive the
    // deletion, unlike the reply that follows it.
    db.prepare(
      `INSERT INTO incident_messages (incident_id, from_staff, message, created_at)
       VALUES (?, 1, 'We are on it.', ?)`,
    ).run(incident, now.toISOString());
    incidents.respond(incident, user.id, REPLY, photos, later);
    // Both contact messages carry a photo, so exactly one contact photo should be left.
    const mail = { name: 'Ana', telephone: '', subject: 'Cellar', details: 'Floods.', photos };
    // Sent under a different address but with her user id, so only the id ties it to her; the next
    // one has neither and has to stay.
    contactMessages.store('t', { ...mail, email: 'ana.work@example.org', userId: user.id }, now);
    contactMessages.store('t', { ...mail, email: 'radu@example.com' }, now);
    analytics.record(JSON.stringify({ uid: String(user.id) }), now);
    const { token } = sessions.create('t', user.id, now, 3600_000);
    // Counts rows in tables directly, where a leftover could remain after its parent is gone.
    const count = (sql: string) => Number(db.prepare(sql).pluck().get());
    // What is kept of the person, as the repositories and the tables read it.
    const traces = () => {
      // The rating is undefined after a deletion, which is why the fields below read it with a
      // fallback.
      const rating = ratings.ofUser('t', '101', user.id);
      const report = incidents.byId('t', incident);
      const thread = incidents.messages(incident);
      // Plain values read afresh on each call, so two results can be compared with toEqual to see
      // whether anything changed.
      return {
        user: users.byId(user.id)?.last_name,
        rating: rating?.comment,
        photos: rating ? ratings.photos(rating.id).length : 0,
        boards: boards.ofUser('t', user.id).length,
        follows: subscriptions.followState('t', '101', user.id).appFollowers,
        eventFollows: follows.eventIdsOf('t', user.id).length,
        followers: follows.followerCount('t', user.id),
        avatar: avatars.ofUser(user.id) !== undefined,
        smsCode: smsCodes.ofUser(user.id) !== undefined,
        mails: outbox.all().length,
        report: report && { summary: report.summary, address: report.address },
        reportPhotos: incidents.photos(incident).length,
        thread: thread.map(entry => entry.message),
        replyPhotos: count('SELECT COUNT(*) FROM incident_assets'),
        contacts: contactMessages.ofTenant('t').map(message => message.email),
        contactPhotos: count('SELECT COUNT(*) FROM contact_photos'),
        hits: analytics.count(),
        session: sessions.findLive('t', token, now) !== null,
      };
    };
    return { db, repositories, userId: user.id, traces };
  }

  it('removes every trace when it completes, and keeps the report as the city’s', () => {
    const { db, repositories, userId, traces } = person();
    forgetUser(repositories, userId, now);
    // What remains is the report with its address but no summary, the staff message, and the other
    // person's contact message with its photo.
    expect(traces()).toEqual({
      user: undefined,
      rating: undefined,
      photos: 0,
      boards: 0,
      follows: 0,
      eventFollows: 0,
      followers: 0,
      avatar: false,
      smsCode: false,
      mails: 0,
      report: { summary: '', address: 'Strada Lungă 3' },
      reportPhotos: 0,
      thread: ['We are on it.'],
      replyPhotos: 0,
      contacts: ['radu@example.com'],
      contactPhotos: 1,
      hits: 0,
      session: false,
    });
    db.close();
  });

  // Each case names a step and gives a function that spies on it. They range from removing contact
  // messages, near the start of forgetUser, to ending the sessions, its last call, when all the
  // other changes are already made and have to be undone.
  it.each<[string, (repositories: Repositories) => jest.SpyInstance]>([
    [
      'removing the contact messages',
      ({ contactMessages }) => jest.spyOn(contactMessages, 'removeOf'),
    ],
    ['removing the reviews', ({ ratings }) => jest.spyOn(ratings, 'removeOfUser')],
    ['removing the boards', ({ boards }) => jest.spyOn(boards, 'removeOfUser')],
    ['ending the follows', ({ subscriptions }) => jest.spyOn(subscriptions, 'removeOfUser')],
    ['detaching the reports', ({ incidents }) => jest.spyOn(incidents, 'forgetReporter')],
    ['removing the tracking hits', ({ analytics }) => jest.spyOn(analytics, 'removeOfUser')],
    ['clearing the account', ({ users }) => jest.spyOn(users, 'anonymise')],
    ['ending the sessions', ({ sessions }) => jest.spyOn(sessions, 'revokeForUser')],
  ])('leaves everything as it was when %s fails', (_step, spyOn) => {
    const { db, repositories, userId, traces } = person();
    const before = traces();
    // Makes sure there was something to lose; with an empty start, an unchanged result would say
    // nothing about the rollback.
    expect(before).toMatchObject({
      user: 'Pop',
      rating: COMMENT,
      photos: 1,
      boards: 1,
      avatar: true,
      report: { summary: REPORT },
      reportPhotos: 1,
      thread: ['We are on it.', REPLY],
      replyPhotos: 1,
      contacts: ['ana.work@example.org', 'radu@example.com'],
      hits: 1,
    });
    // Set up after the first reading. forgetUser calls the methods on these same repository
    // objects, so it meets the failing one.
    spyOn(repositories).mockImplementation(() => {
      throw new Error('disk gone');
    });
    // The error has to reach the caller, not be swallowed, and the full comparison below then
    // shows that the steps before it were taken back.
    expect(() => forgetUser(repositories, userId, now)).toThrow('disk gone');
    expect(traces()).toEqual(before);
    db.close();
  });
});

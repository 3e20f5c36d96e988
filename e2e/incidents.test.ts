/*
 * Plays the incident screens in a browser against the demo server: paging and filtering the lists,
 * replying to an incident, and sending reports that are accepted, made to fail or refused. Helpers
 * lead from the tab bar to the list or to a report with its category picked, and a traffic
 * recorder made right after the start supplies what the screen alone cannot show, such as page
 * numbers, statuses and the number of requests. Before a send, a test notes how many answers were
 * recorded and passes that mark as since, so that an earlier answer is not taken for the new one.
 * Where no single event can be awaited, the helpers poll until SCREEN_TIMEOUT and then fail with a
 * message of their own.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { SCREEN_TIMEOUT, type AppPage } from './pages/AppPage';
import { serverMessage } from './pages/serverMessages';
import { TabBar } from './pages/TabBar';
import { TenantApiTraffic } from './pages/TenantApiTraffic';
import { setUpDemo } from './support/demo';
import { pngOf } from './support/png';
import { mouseDrag, pressInView, wheelAt } from './support/scrolling';
import { openExploreEntry, startApp } from './support/start';

/**
 * The test hooks are asked for because the failed-send test posts to one of them to arm a 503.
 */
const demo = setUpDemo('demo', { testHooks: true });

// A one-page PDF's bare bones: no picture format's signature.
const PDF = '%PDF-1.4\n1 0 obj<</Type/Catalog>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n';

/**
 * Takes the first visible match, so a press does not fail when several elements share the id. It
 * can therefore never count more than one; tests that count or index rows, photos or thumbnails
 * call getByTestId themselves.
 */
const shown = (page: Page, testID: string): Locator =>
  page.getByTestId(testID).filter({ visible: true }).first();

/** From the tab bar as a new user would: Explore, then the menu's "Report a problem". */
async function openIncidents(app: AppPage): Promise<void> {
  // Needs the tab bar on screen. After a sent report, the progress card has to be closed before
  // this can be called again.
  await openExploreEntry(app.page, 'Report a problem');
  await shown(app.page, 'incidents.screen').waitFor({ timeout: SCREEN_TIMEOUT });
}

/** From the tab bar to a new report, its category and subcategory picked. */
async function startReport(app: AppPage, category: string, subcategory: string): Promise<void> {
  // The category matches as a part of the button's name, in whatever case, while the subcategory
  // must match exactly. The helper returns right after the last press, without waiting for the
  // next step to be drawn, so the caller's next action has to do the waiting.
  await openIncidents(app);
  await shown(app.page, 'incidents.report').click();
  await app.page
    .getByRole('button', { name: category })
    .filter({ visible: true })
    .first()
    .click({ timeout: SCREEN_TIMEOUT });
  await pressInView(
    app.page,
    app.page.getByRole('button', { name: subcategory, exact: true }).first(),
  );
}

/** Wheels over the shown list until its second page has been asked for. */
async function scrollToSecondPage(app: AppPage, api: TenantApiTraffic, endpoint: string) {
  // The list's middle is where the wheel is turned, so the box must exist; boundingBox gives null
  // for an element that is not visible.
  const list = shown(app.page, 'incidents.screen');
  const box = await list.boundingBox();
  assert.ok(box);
  // Looks at requests and not at answers, so the wheeling stops as soon as the app asks. Query
  // values are strings, hence '2'.
  const second = () =>
    api.calls.some(call => call.endpoint === endpoint && call.query.get('page') === '2');
  // At most 30 turns of 600, which is 18000 pixels in all; a list that never asks for its second
  // page ends in the assertion below and not in an endless loop.
  for (let turn = 0; turn < 30 && !second(); turn++) {
    await wheelAt(app.page, box.x + box.width / 2, box.y + box.height / 2, 600);
  }
  await api.answer('GET', endpoint, { since: 0 });
  assert.ok(second(), `${endpoint} page 2 was asked`);
}

/** The endpoint of the first POST matching the pattern, once the app has sent it. */
async function postedTo(app: AppPage, api: TenantApiTraffic, pattern: RegExp): Promise<string> {
  // The endpoint holds an id the test does not know, so it is read from the recorded traffic. The
  // search starts at the first call, so an earlier POST that fits the pattern would be returned
  // instead. The pattern must not carry the g flag, which makes test() remember its position
  // between calls.
  const deadline = Date.now() + SCREEN_TIMEOUT;
  for (;;) {
    const call = api.calls.find(entry => entry.method === 'POST' && pattern.test(entry.endpoint));
    if (call) return call.endpoint;
    assert.ok(Date.now() < deadline, `no POST to ${pattern}`);
    // The pause gives control back, so that new requests can be recorded before the next look.
    await app.page.waitForTimeout(50);
  }
}

/** The reverse-geocoder lookups the page sends, as "lat,lng", and the addresses they answer. */
function watchLookups(page: Page): { asked: string[]; answered: Map<string, string> } {
  // Listeners hear only what happens after they are attached, so this has to be called before the
  // location step opens. asked keeps the order and repeats of the requests; answered keeps the
  // latest address for a spot.
  const asked: string[] = [];
  const answered = new Map<string, string>();
  // Compares the path only, so the host that serves the geocoder does not matter.
  const isLookup = (address: string) =>
    new URL(address).pathname.endsWith('/maps/api/geocode/json');
  page.on('request', request => {
    if (isLookup(request.url()))
      asked.push(new URL(request.url()).searchParams.get('latlng') ?? '');
  });
  page.on('response', async response => {
    if (!isLookup(response.url())) return;
    const latlng = new URL(response.url()).searchParams.get('latlng') ?? '';
    // A body that cannot be read, and a lookup without results, are both stored as an empty
    // address. The spot then still counts as answered, and a waiting test can tell that from a
    // lookup still under way.
    try {
      const body = (await response.json()) as { results: { formatted_address: string }[] };
      answered.set(latlng, body.results[0]?.formatted_address ?? '');
    } catch {
      answered.set(latlng, '');
    }
  });
  return { asked, answered };
}

/** The location step's search field, once it shows an address that passes the check. */
async function addressShown(page: Page, check: (value: string) => boolean): Promise<string> {
  // The field changes on its own as lookups come back, so it is read every 100 ms until the check
  // accepts a value. On a timeout the message quotes the last value seen.
  const search = page.getByPlaceholder('Enter Location').filter({ visible: true });
  const deadline = Date.now() + SCREEN_TIMEOUT;
  for (;;) {
    const value = await search.inputValue();
    if (check(value)) return value;
    assert.ok(Date.now() < deadline, `the address field stays at "${value}"`);
    await page.waitForTimeout(100);
  }
}

describe('incidents', () => {
  test('first opening asks each tab once; each pages on; the status filter starts a new list', async () => {
    const app = await startApp(demo, { signedIn: true });
    const api = new TenantApiTraffic(app.page);
    await openIncidents(app);
    const mine = (await api.answer<{ incidents: unknown[] }>('GET', 'users/1/my_incidents.json'))
      .body;
    // A full first page holds ten incidents; with more to come, the scrolling below can ask for
    // page 2.
    assert.equal(mine.incidents.length, 10);
    await shown(app.page, 'incidents.row').waitFor({ timeout: SCREEN_TIMEOUT });
    await scrollToSecondPage(app, api, 'users/1/my_incidents.json');

    await shown(app.page, 'incidents.tab.all').click();
    await api.answer('GET', 'incidents.json');
    await scrollToSecondPage(app, api, 'incidents.json');
    // Counted after the scrolling, so a first page asked again while paging or on the tab switch
    // would show up as 2.
    assert.equal(
      api.calls.filter(call => call.endpoint === 'incidents.json' && call.query.get('page') === '1')
        .length,
      1,
    );
    assert.equal(
      api.calls.filter(
        call => call.endpoint === 'users/1/my_incidents.json' && call.query.get('page') === '1',
      ).length,
      1,
    );

    // The tabs fit the app's column at a wide window.
    await app.page.setViewportSize({ width: 1280, height: 800 });
    // 300 is half of the 600 that the reply test allows for the column, plus one pixel for
    // rounding. Tabs stretched over the 1280 window would be far wider.
    const tabBox = await shown(app.page, 'incidents.tab.all').boundingBox();
    assert.ok(tabBox && tabBox.width <= 300 + 1);

    // The list was already asked for above; the mark makes sure that the answer awaited below
    // belongs to the filter.
    const since = api.answers.length;
    await shown(app.page, 'incidents.filterButton').click();
    await shown(app.page, 'filterModal.item.Solved').click();
    await app.page
      .getByRole('button', { name: /apply/i })
      .filter({ visible: true })
      .first()
      .click();
    const filtered = await api.answer('GET', 'incidents.json', { since });
    // The second page of the unfiltered list was loaded before, so a filter that kept the old
    // paging would not ask for page 1 here.
    assert.equal(filtered.query.get('page'), '1');
    assert.match(filtered.query.get('scope') ?? '', /^with_status /);
    app.assertHealthy();
  });

  test('the reporter opens an incident with staff responses and replies with a photo', async () => {
    const app = await startApp(demo, { signedIn: true });
    const api = new TenantApiTraffic(app.page);
    await openIncidents(app);
    // Her second report in progress takes replies (the first one is paused, with its reason).
    const rows = app.page.getByTestId('incidents.row').filter({ visible: true });
    await rows.first().waitFor({ timeout: SCREEN_TIMEOUT });
    // nth counts from 0, so this is the second matching row.
    await rows.filter({ hasText: 'In progress' }).nth(1).click();
    await shown(app.page, 'incident.staffResponse').waitFor({ timeout: SCREEN_TIMEOUT });
    assert.match(await shown(app.page, 'incident.staffResponse').innerText(), /Public works/);

    // Tapped before typing: filling a field scrolls it into view by script.
    const text = shown(app.page, 'incident.replyText');
    await pressInView(app.page, text);
    await text.fill('Still there this evening');
    // Listening starts before the press that leads to the chooser, and the promise is awaited only
    // after the source is picked. Awaiting it here would stall the test, since nothing would have
    // opened the chooser yet.
    const chooser = app.page.waitForEvent('filechooser', { timeout: SCREEN_TIMEOUT });
    await pressInView(app.page, shown(app.page, 'incident.replySlot.0'));
    await shown(app.page, 'incident.replySource.option.0').click();
    // The path is resolved from the working directory, so the tests have to be started from the
    // folder that holds src.
    await (await chooser).setFiles(path.resolve('src/images', 'incident_status_pending.png'));
    await shown(app.page, 'incident.replySlot.0').locator('img').first().waitFor({
      timeout: SCREEN_TIMEOUT,
    });
    // At a wide window the three slots stay inside the app's column.
    await app.page.setViewportSize({ width: 1280, height: 800 });
    const column = await shown(app.page, 'incident.replyForm').boundingBox();
    const lastSlot = await shown(app.page, 'incident.replySlot.2').boundingBox();
    assert.ok(column && lastSlot && lastSlot.x + lastSlot.width <= column.x + column.width);
    assert.ok(column.width <= 600 + 1);
    // Taken before the press. Finding the endpoint takes a moment in which the answer may already
    // arrive, and it still counts because it lies after this mark.
    const since = api.answers.length;
    await shown(app.page, 'incident.replySend').click();
    const reply = await api.answer('POST', await postedTo(app, api, /\/create_response\.json$/), {
      since,
    });
    assert.equal(reply.status, 200);
    await app.page
      .getByText('Still there this evening', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: SCREEN_TIMEOUT });
    // The sent text must appear among the replies and leave the field, so a draft that stays
    // behind fails here.
    assert.equal(await shown(app.page, 'incident.replyText').inputValue(), '');
    app.assertHealthy();
  });

  test('the seed reporter reports with two photos, a searched street, a map moved by hand and a description', async () => {
    const app = await startApp(demo, { signedIn: true });
    const api = new TenantApiTraffic(app.page);
    // Attached before the report is begun, so the lookup for the start position is recorded as
    // well.
    const lookups = watchLookups(app.page);
    await startReport(app, 'Roads and pavements', 'Pothole');

    const chooser = app.page.waitForEvent('filechooser', { timeout: SCREEN_TIMEOUT });
    await pressInView(app.page, shown(app.page, 'addIncident.attach'));
    await shown(app.page, 'addIncident.source.option.0').click();
    const picture = (name: string) => path.resolve('src/images', name);
    await (
      await chooser
    ).setFiles([picture('incident_status_closed.png'), picture('incident_empty_visual.png')]);
    // Waiting for the second photo, index 1, makes sure that both files are taken in before the
    // step is left.
    await app.page.getByTestId('addIncident.photo').nth(1).waitFor({ timeout: SCREEN_TIMEOUT });
    await shown(app.page, 'addIncident.continue').click();

    const search = app.page.getByPlaceholder('Enter Location').filter({ visible: true });
    await search.waitFor({ timeout: SCREEN_TIMEOUT });
    // Typed once the field shows the start's address: a later answer would write over the typing.
    await addressShown(app.page, value => value.endsWith(', Valea Verde'));
    await search.fill('');
    // Typed key by key, as a user would. "scol" has no diacritics and is not the start of the
    // street's name, yet it has to bring up "Strada Școlii".
    await search.pressSequentially('scol', { delay: 50 });
    const suggestion = app.page.getByText('Strada Școlii, Valea Verde').filter({ visible: true });
    await suggestion.first().click({ timeout: SCREEN_TIMEOUT });
    // The pattern asks for a house number. The suggestion's own text has none, so the field passes
    // only once it shows a fuller address.
    const searched = await addressShown(app.page, value =>
      /^Strada Școlii \d+, Valea Verde$/.test(value),
    );

    // Then the map is dragged a little by hand: the field follows the spot the map comes to rest
    // on, looked up once.
    await app.page.waitForTimeout(500);
    // The half second before lets lookups from the search arrive first. The count then doubles as
    // the index of the next lookup: with 3 recorded so far, the drag's is asked[3].
    const before = lookups.asked.length;
    await mouseDrag(app.page, shown(app.page, 'addIncident.locationMap'), -90, 60);
    const deadline = Date.now() + SCREEN_TIMEOUT;
    // The request follows the drag at a moment the test cannot know, so the list is polled until
    // it grows.
    while (lookups.asked.length === before) {
      assert.ok(Date.now() < deadline, 'the drag was not looked up');
      await app.page.waitForTimeout(50);
    }
    const point = lookups.asked[before];
    // The field must show the answer for exactly this spot. Merely waiting for a change could
    // accept an address that is still on its way to another one.
    const moved = await addressShown(
      app.page,
      value => lookups.answered.has(point) && value === lookups.answered.get(point),
    );
    assert.match(moved, /, Valea Verde$/);
    // Two equal addresses would leave open whether the field followed the map at all.
    assert.notEqual(moved, searched);
    // A surplus lookup would come a little later, so the test waits before it compares. The slice
    // must then hold the one spot and nothing after it.
    await app.page.waitForTimeout(500);
    assert.deepEqual(lookups.asked.slice(before), [point], 'one lookup for one drag');
    await shown(app.page, 'addIncident.confirm').click();

    await shown(app.page, 'addIncident.message').fill('A deep hole by the school gate');
    await shown(app.page, 'addIncident.messageContinue').click();
    // The preview writes the address of the spot the map was dragged to.
    await app.page
      .getByTestId('addIncident.previewCallout')
      .filter({ visible: true, hasText: moved.length > 43 ? moved.slice(0, 40) : moved })
      .first()
      .waitFor({ timeout: SCREEN_TIMEOUT });
    const sent = api.answers.length;
    await shown(app.page, 'addIncident.send').click();
    const answer = await api.answer<{ message: string }>('POST', 'incidents.json', { since: sent });
    assert.equal(answer.status, 200);
    await shown(app.page, 'uploadProgress.message').waitFor({ timeout: SCREEN_TIMEOUT });
    await shown(app.page, 'uploadProgress.ok').click();
    // The tab bar is back only after the progress card is closed, and openIncidents starts from
    // there.
    await new TabBar(app.page).waitFor();

    await openIncidents(app);
    const first = shown(app.page, 'incidents.row');
    await first.waitFor({ timeout: SCREEN_TIMEOUT });
    assert.match(await first.innerText(), /A deep hole by the school gate/);
    // One thumbnail for each of the two photos sent; count() sees them all because it starts from
    // the row and not from the helper that takes the first match.
    assert.equal(await first.getByTestId('incidents.rowThumb').count(), 2);
    app.assertHealthy();
  });

  test('a send the server fails shows its message; the next send succeeds once', async () => {
    const app = await startApp(demo, { signedIn: true });
    const api = new TenantApiTraffic(app.page);
    await startReport(app, 'Street lighting', 'Street lamp out');
    await pressInView(app.page, shown(app.page, 'addIncident.skip'));
    await shown(app.page, 'addIncident.confirm').click({ timeout: SCREEN_TIMEOUT });
    await shown(app.page, 'addIncident.message').fill('Lamp out at the corner');
    await shown(app.page, 'addIncident.messageContinue').click();

    // The demo build's tenant: cities/valea-verde. (A cut connection makes the browser send the
    // form again on a fresh one, so the failure is an answer of a server that is going down.)
    const armed = await fetch(`${demo.server.origin}/test-hooks/next-answer`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-demo-admin-key': demo.server.adminKey },
      body: JSON.stringify({ path: '/api/v1/cities/valea-verde/incidents.json', status: 503 }),
    });
    assert.equal(armed.status, 200, await armed.text());
    await shown(app.page, 'addIncident.send').click();
    assert.equal(await app.nextAlert(), 'This answer was made to fail by a test.');
    // The progress card has to go away after the failure, which leaves the preview and its send
    // button ready for the second try.
    await shown(app.page, 'uploadProgress.card').waitFor({
      state: 'detached',
      timeout: SCREEN_TIMEOUT,
    });

    // A new mark, taken after the 503 was recorded; with an older one the failed answer could be
    // returned here.
    const since = api.answers.length;
    await shown(app.page, 'addIncident.send').click();
    const answer = await api.answer('POST', 'incidents.json', { since });
    assert.equal(answer.status, 200);
    await shown(app.page, 'uploadProgress.message').waitFor({ timeout: SCREEN_TIMEOUT });
    // Only answers with status 200 are counted, so the failed try is left out. Two entries would
    // mean that one press stored the report twice.
    const sentTwice = api.answers.filter(
      entry =>
        entry.method === 'POST' && entry.endpoint === 'incidents.json' && entry.status === 200,
    );
    assert.equal(sentTwice.length, 1);
    await shown(app.page, 'uploadProgress.ok').click();
    await openIncidents(app);
    const first = shown(app.page, 'incidents.row');
    await first.waitFor({ timeout: SCREEN_TIMEOUT });
    assert.match(await first.innerText(), /Lamp out at the corner/);
    // Looks at the whole page, hidden elements included, so a duplicate further down the list is
    // found as well.
    assert.equal(await app.page.getByText('Lamp out at the corner', { exact: true }).count(), 1);
    app.assertHealthy();
  });

  test('a description of blanks is refused by the server, whose message shows; the draft stays', async () => {
    // A wide window from the start: a resize while the tab bar is pressed can move it from under
    // the press.
    const wide = await demo.newContext({ viewport: { width: 1280, height: 800 } });
    // The app is opened in the wide context made above instead of one that startApp would choose.
    const app = await startApp(demo, { signedIn: true, app: await demo.newApp(wide) });
    const api = new TenantApiTraffic(app.page);
    await startReport(app, 'Cleanliness', 'Graffiti');
    await pressInView(app.page, shown(app.page, 'addIncident.skip'));
    const search = app.page.getByPlaceholder('Enter Location').filter({ visible: true });
    // The field shows the position's coordinates until the geocoder's address replaces them.
    await app.page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('input')).some(input =>
          input.value.endsWith(', Valea Verde'),
        ),
      undefined,
      { timeout: SCREEN_TIMEOUT },
    );
    // Read only after the address has replaced the coordinates, since the preview's text is
    // compared with it below.
    const address = await search.inputValue();
    await shown(app.page, 'addIncident.confirm').click();
    await shown(app.page, 'addIncident.message').fill('   ');
    await shown(app.page, 'addIncident.messageContinue').click();

    // The preview's callout, opened once the map stands, fits the app's column.
    const callout = shown(app.page, 'addIncident.previewCallout');
    await callout.waitFor({ timeout: SCREEN_TIMEOUT });
    // An address of up to 43 characters is shown whole. A longer one is cut to 40 and three dots
    // are added, which makes 43 again: one of 50 characters loses its last ten.
    assert.equal(
      (await callout.innerText()).trim(),
      address.length > 43 ? `${address.slice(0, 40)}...` : address,
    );
    const column = await shown(app.page, 'addIncident.preview').boundingBox();
    const box = await callout.boundingBox();
    // Both edges are compared, since a callout could stick out on either side of the column.
    assert.ok(column && box && box.x >= column.x && box.x + box.width <= column.x + column.width);

    const since = api.answers.length;
    await shown(app.page, 'addIncident.send').click();
    const refused = await api.answer<{ message: string }>('POST', 'incidents.json', { since });
    // The three blanks got past the message step and reached the server, so the refusal is its
    // answer and not a check in the app.
    assert.equal(refused.status, 422);
    assert.equal(await app.nextAlert(), 'Please describe the problem in a few words.');
    // The send button is still there, so the user is left on the preview and can go back to the
    // text.
    await shown(app.page, 'addIncident.send').waitFor({ timeout: SCREEN_TIMEOUT });
    app.assertHealthy();
  });
  // What the app itself can send wrong. An unknown category or a spot outside the town it cannot:
  // it offers the server's categories only and holds the map inside the town, so those refusals
  // are the server tests' (server/test/incidents.test.ts).
  for (const { what, file, status, key } of [
    {
      what: 'a photo wider than the server takes',
      file: { name: 'panorama.png', mimeType: 'image/png', buffer: pngOf(8001, 2) },
      status: 422,
      key: 'image_too_large',
    },
    {
      what: 'a PDF named as a picture',
      file: { name: 'scan.png', mimeType: 'image/png', buffer: Buffer.from(PDF, 'latin1') },
      status: 415,
      key: 'incident_photos_invalid',
    },
  ]) {
    // The loop registers one test for each entry. The first picture is only two pixels high, so
    // its width of 8001 is what gets it refused. The second has a picture's name and type but a
    // PDF's bytes, so the refusal has to come from looking at the content.
    test(`${what} is refused by the server, whose message shows; the draft stays`, async () => {
      const app = await startApp(demo, { signedIn: true });
      const api = new TenantApiTraffic(app.page);
      await startReport(app, 'Cleanliness', 'Graffiti');
      const chooser = app.page.waitForEvent('filechooser', { timeout: SCREEN_TIMEOUT });
      await pressInView(app.page, shown(app.page, 'addIncident.attach'));
      await shown(app.page, 'addIncident.source.option.0').click();
      // The files are handed over from memory as name, type and bytes, so nothing has to lie on
      // disk.
      await (await chooser).setFiles([file]);
      // Even the PDF gets a photo tile, so the app lets both files through and the refusal comes
      // only with the send.
      await shown(app.page, 'addIncident.photo').waitFor({ timeout: SCREEN_TIMEOUT });
      await shown(app.page, 'addIncident.continue').click();
      await addressShown(app.page, value => value.endsWith(', Valea Verde'));
      await shown(app.page, 'addIncident.confirm').click();
      await shown(app.page, 'addIncident.message').fill('Paint all over the bus shelter');
      await shown(app.page, 'addIncident.messageContinue').click();

      const since = api.answers.length;
      await shown(app.page, 'addIncident.send').click();
      const refused = await api.answer('POST', 'incidents.json', { since });
      assert.equal(refused.status, status);
      assert.equal(await app.nextAlert(), serverMessage(key));
      await shown(app.page, 'addIncident.send').waitFor({ timeout: SCREEN_TIMEOUT });
      // One press must make one request: a refused report is not sent again by itself.
      assert.equal(api.count('POST', 'incidents.json'), 1);
      app.assertHealthy();
    });
  }
});

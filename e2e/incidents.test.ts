import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { SCREEN_TIMEOUT, type AppPage } from './pages/AppPage';
import { TabBar } from './pages/TabBar';
import { TenantApiTraffic } from './pages/TenantApiTraffic';
import { setUpDemo } from './support/demo';
import { wheelAt } from './support/scrolling';
import { startApp } from './support/start';

const demo = setUpDemo('demo');

const shown = (page: Page, testID: string): Locator =>
  page.getByTestId(testID).filter({ visible: true }).first();

/** From the tab bar as a new user would: Explore, then the menu's "Report a problem". */
async function openIncidents(app: AppPage): Promise<void> {
  await new TabBar(app.page).tabs.filter({ hasText: 'Explore' }).click();
  const item = app.page
    .getByRole('button', { name: 'Report a problem', exact: true })
    .filter({ visible: true });
  await item.first().waitFor({ timeout: SCREEN_TIMEOUT });
  await item.first().click();
  await shown(app.page, 'incidents.screen').waitFor({ timeout: SCREEN_TIMEOUT });
}

/** Wheels over the shown list until its second page has been asked for. */
async function scrollToSecondPage(app: AppPage, api: TenantApiTraffic, endpoint: string) {
  const list = shown(app.page, 'incidents.screen');
  const box = await list.boundingBox();
  assert.ok(box);
  const second = () =>
    api.calls.some(call => call.endpoint === endpoint && call.query.get('page') === '2');
  for (let turn = 0; turn < 30 && !second(); turn++) {
    await wheelAt(app.page, box.x + box.width / 2, box.y + box.height / 2, 600);
  }
  await api.answer('GET', endpoint, { since: 0 });
  assert.ok(second(), `${endpoint} page 2 was asked`);
}

describe('incidents', () => {
  test('first opening asks each tab once; each pages on; the status filter starts a new list', async () => {
    const app = await startApp(demo, { signedIn: true });
    const api = new TenantApiTraffic(app.page);
    await openIncidents(app);
    const mine = (await api.answer<{ incidents: unknown[] }>('GET', 'users/1/my_incidents.json'))
      .body;
    assert.equal(mine.incidents.length, 10);
    await shown(app.page, 'incidents.row').waitFor({ timeout: SCREEN_TIMEOUT });
    await scrollToSecondPage(app, api, 'users/1/my_incidents.json');

    await shown(app.page, 'incidents.tab.all').click();
    await api.answer('GET', 'incidents.json');
    await scrollToSecondPage(app, api, 'incidents.json');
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
    const tabBox = await shown(app.page, 'incidents.tab.all').boundingBox();
    assert.ok(tabBox && tabBox.width <= 300 + 1);

    const since = api.answers.length;
    await shown(app.page, 'incidents.filterButton').click();
    await shown(app.page, 'filterModal.item.Solved').click();
    await app.page
      .getByRole('button', { name: /apply/i })
      .filter({ visible: true })
      .first()
      .click();
    const filtered = await api.answer('GET', 'incidents.json', { since });
    assert.equal(filtered.query.get('page'), '1');
    assert.match(filtered.query.get('scope') ?? '', /^with_status /);
    app.assertHealthy();
  });

  test('the seed reporter reports with two photos, a searched street and a description', async () => {
    const app = await startApp(demo, { signedIn: true });
    const api = new TenantApiTraffic(app.page);
    await openIncidents(app);
    await shown(app.page, 'incidents.report').click();
    await app.page
      .getByRole('button', { name: 'Roads and pavements' })
      .filter({ visible: true })
      .first()
      .click({ timeout: SCREEN_TIMEOUT });
    await app.page.getByRole('button', { name: 'Pothole', exact: true }).first().click();

    const chooser = app.page.waitForEvent('filechooser', { timeout: SCREEN_TIMEOUT });
    await shown(app.page, 'addIncident.attach').click();
    await shown(app.page, 'addIncident.source.option.0').click();
    const picture = (name: string) => path.resolve('src/images', name);
    await (
      await chooser
    ).setFiles([picture('incident_status_closed.png'), picture('incident_empty_visual.png')]);
    await app.page.getByTestId('addIncident.photo').nth(1).waitFor({ timeout: SCREEN_TIMEOUT });
    await shown(app.page, 'addIncident.continue').click();

    const search = app.page.getByPlaceholder('Enter Location').filter({ visible: true });
    await search.waitFor({ timeout: SCREEN_TIMEOUT });
    await search.fill('');
    await search.pressSequentially('scol', { delay: 50 });
    const suggestion = app.page.getByText('Strada Școlii, Valea Verde').filter({ visible: true });
    await suggestion.first().click({ timeout: SCREEN_TIMEOUT });
    await app.page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('input')).some(input =>
          /^Strada Școlii \d+, Valea Verde$/.test(input.value),
        ),
      undefined,
      { timeout: SCREEN_TIMEOUT },
    );
    await shown(app.page, 'addIncident.confirm').click();

    await shown(app.page, 'addIncident.message').fill('A deep hole by the school gate');
    await shown(app.page, 'addIncident.messageContinue').click();
    const sent = api.answers.length;
    await shown(app.page, 'addIncident.send').click();
    const answer = await api.answer<{ message: string }>('POST', 'incidents.json', { since: sent });
    assert.equal(answer.status, 200);
    await shown(app.page, 'uploadProgress.message').waitFor({ timeout: SCREEN_TIMEOUT });
    await shown(app.page, 'uploadProgress.ok').click();
    await new TabBar(app.page).waitFor();

    await openIncidents(app);
    const first = shown(app.page, 'incidents.row');
    await first.waitFor({ timeout: SCREEN_TIMEOUT });
    assert.match(await first.innerText(), /A deep hole by the school gate/);
    assert.equal(await first.getByTestId('incidents.rowThumb').count(), 2);
    app.assertHealthy();
  });
});

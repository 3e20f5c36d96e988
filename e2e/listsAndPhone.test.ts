import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { SCREEN_TIMEOUT } from './pages/AppPage';
import { TabBar } from './pages/TabBar';
import { TenantApiTraffic } from './pages/TenantApiTraffic';
import { Toast } from './pages/Toast';
import { setUpDemo } from './support/demo';
import { wheelAt } from './support/scrolling';
import { openExploreEntry, startApp } from './support/start';

const demo = setUpDemo('demo');

/** The newest SMS code sent to the phone, read from the outbox with the admin key. */
async function smsCode(phone: string): Promise<string> {
  const answer = await fetch(`${demo.server.origin}/outbox.json`, {
    headers: { 'x-demo-admin-key': demo.server.adminKey },
  });
  const { mails } = (await answer.json()) as { mails: { to: string; text: string }[] };
  const text = mails.filter(mail => mail.to === phone).pop()?.text ?? '';
  const code = /\b(\d{4})\b/.exec(text)?.[1];
  assert.ok(code, `no code sent to ${phone}`);
  return code;
}

describe('lists and phone confirmation', () => {
  test('a new user opens Lists from the menu: creators show, page 1 once, page 2 on scroll', async () => {
    const app = await demo.newApp();
    const api = new TenantApiTraffic(app.page);
    await startApp(demo, { app });
    await openExploreEntry(app.page, 'Lists');
    const creator = app.page.getByTestId(/^boardCard\.\d+\.creator$/).filter({ visible: true });
    await creator.first().waitFor({ timeout: SCREEN_TIMEOUT });
    assert.equal(api.count('GET', 'boards/all.json'), 1);
    const list = app.page.getByTestId('boards.list').filter({ visible: true });
    const box = await list.boundingBox();
    assert.ok(box);
    const since = api.answers.length;
    const secondPage = api.answer('GET', 'boards/all.json', { since });
    for (let turn = 0; turn < 20 && api.count('GET', 'boards/all.json') < 2; turn += 1) {
      await wheelAt(app.page, box.x + box.width / 2, box.y + box.height / 2, 600);
    }
    const answer = await secondPage;
    assert.equal(answer.status, 200);
    assert.equal(api.count('GET', 'boards/all.json'), 2);
    app.assertHealthy();
  });

  test('Mihai confirms his phone from the report entry, then the entry opens the report', async () => {
    const app = await startApp(demo, {
      account: { email: 'mihai@example.com', password: 'valea-verde-demo' },
    });

    await openExploreEntry(app.page, 'Report a new problem');
    const sms = app.page.getByTestId('sms.screen').filter({ visible: true });
    await sms.waitFor({ timeout: SCREEN_TIMEOUT });
    await sms.getByTestId('sms.number').fill('744999888');
    await sms.getByTestId('sms.requestCode').click();
    await sms.getByTestId('sms.codeLabel').waitFor({ timeout: SCREEN_TIMEOUT });
    // A wrong code: the server's message in the top toast.
    const code = await smsCode('+40744999888');
    await sms.getByTestId('sms.code').fill(code === '0000' ? '1111' : '0000');
    await sms.getByTestId('sms.confirm').click();
    await new Toast(app.page).waitForText('This code is not right. Check the SMS and try again.');
    await sms.getByTestId('sms.code').fill(code);
    await sms.getByTestId('sms.confirm').click();
    await sms.waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT });

    await openExploreEntry(app.page, 'Report a new problem');
    const report = app.page.getByText('add_incident_category').filter({ visible: true });
    await report.first().waitFor({ timeout: SCREEN_TIMEOUT });
    await app.page.reload();
    await new TabBar(app.page).waitFor();
    await openExploreEntry(app.page, 'Report a new problem');
    await report.first().waitFor({ timeout: SCREEN_TIMEOUT });
    assert.equal(await app.page.getByTestId('sms.screen').filter({ visible: true }).count(), 0);
    app.assertHealthy();
  });
});

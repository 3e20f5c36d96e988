/*
 * Smoke test that opens the app from its demo server and expects the root element and no page
 * errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setUpDemo } from './support/demo';

const demo = setUpDemo('demo');

test('the app loads from the tenant server and renders', async () => {
  const app = await demo.newApp();
  await app.open(demo.server.origin);
  await app.page.getByTestId('app.root').waitFor({ timeout: 20_000 });
  assert.deepEqual(app.pageErrors, []);
});

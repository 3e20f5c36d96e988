/*
 * Plays the audio guide of a place in a real browser and checks the sound itself as well as the
 * controls. Both tests enter as a guest at the same museum. The first goes through pausing,
 * changing the language, closing and reopening, each step relying on the position or language left
 * by the one before. The second leaves the screen while the guide is playing.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { SCREEN_TIMEOUT, type AppPage } from './pages/AppPage';
import { AudioGuidePage, watchAudioElements } from './pages/AudioGuidePage';
import { PlacePage } from './pages/PlacePage';
import { setUpDemo } from './support/demo';
import { openPlace, startApp } from './support/start';

const demo = setUpDemo('demo');

/** A new user: accepts the policy, skips sign-in, and opens a place from the list of all places. */
async function guestAtPlace(name: string): Promise<{ app: AppPage; place: PlacePage }> {
  // The watcher is set on the new page before the app starts in it, so that it is in place before
  // the app makes an audio element.
  const app = await demo.newApp();
  await watchAudioElements(app.page);
  await startApp(demo, { app });
  return { app, place: await openPlace(app, name) };
}

/**
 * Folds the parts from left to right, each step multiplying by 60: "01:05" gives 0 × 60 + 1 = 1,
 * then 1 × 60 + 5 = 65.
 */
const seconds = (time: string): number =>
  time
    .split(':')
    .map(Number)
    .reduce((total, part) => total * 60 + part, 0);

describe('audio guide', () => {
  test('plays a track from the server and counts its time; another language restarts; closing stops it', async () => {
    const { app } = await guestAtPlace('Valea Verde History Museum');
    const guide = new AudioGuidePage(app.page);
    await guide.open();
    const rows = await guide.sheet
      .getByRole('radio')
      .evaluateAll(elements => elements.map(element => element.getAttribute('aria-label')));
    assert.deepEqual(rows, ['English', 'Romanian', 'Hungarian', 'German', 'Hebrew']);
    // English is marked before anything has been chosen.
    assert.equal(await guide.track('English').getAttribute('aria-checked'), 'true');

    // Loaded, then a second later playing: the pause button and the times.
    await guide.playButton('Pause').waitFor({ timeout: SCREEN_TIMEOUT });
    assert.equal(await guide.spinner.count(), 0);
    await guide.waitForPlaying('101-en.wav', 2);
    await app.page.waitForFunction(
      () => {
        const text = document.querySelector('[data-testid="audioGuide.elapsed"]')?.textContent;
        // Comparing the times as strings works because both have two digits in each part: "00:10"
        // sorts after "00:02".
        return text !== undefined && text !== null && text >= '00:02';
      },
      undefined,
      { timeout: SCREEN_TIMEOUT },
    );
    assert.equal(await guide.duration.innerText(), '00:20');

    // Pause holds the position; play goes on from it.
    await guide.playButton('Pause').click();
    await guide.playButton('Play').waitFor();
    const paused = await guide.audio();
    assert.equal(paused?.isPaused, true);
    await guide.playButton('Play').click();
    // Half a second beyond the paused position proves that the sound moves on. The check of the
    // file name shows that the track is still the same.
    await guide.waitForPlaying('101-en.wav', (paused?.currentTime ?? 0) + 0.5);

    // Another language starts from the beginning, with the spinner until it has loaded.
    const before = await guide.audio();
    // The old position was read just before this click, and the new track must be found at a
    // smaller one.
    await guide.track('Romanian').click();
    assert.equal(await guide.track('Romanian').getAttribute('aria-checked'), 'true');
    await guide.playButton('Pause').waitFor({ timeout: SCREEN_TIMEOUT });
    const restarted = await guide.audio();
    assert.equal(restarted?.file, '101-ro.wav');
    // The fallbacks make a missing audio element fail: 99 is not below the old position, and no
    // position is below 0.
    assert.ok(
      (restarted?.currentTime ?? 99) < (before?.currentTime ?? 0),
      'the new language did not start from the beginning',
    );
    await guide.waitForPlaying('101-ro.wav', 1.5);
    // The shown time must have started over too. The sound has passed 1.5 seconds, and the label
    // may read three at most.
    assert.ok(seconds(await guide.elapsed.innerText()) <= seconds('00:03'));

    await guide.closeButton.click();
    await guide.sheet.waitFor({ state: 'hidden' });
    await guide.waitForSilence();

    // Opening again plays the last chosen language from the beginning.
    await guide.open();
    assert.equal(await guide.track('Romanian').getAttribute('aria-checked'), 'true');
    await guide.waitForPlaying('101-ro.wav', 1);
    app.assertHealthy();
  });

  // The sheet is never closed here, so the silence has to come from leaving the screen.
  test('leaving the place screen with the sheet open silences the guide', async () => {
    const { app } = await guestAtPlace('Valea Verde History Museum');
    const guide = new AudioGuidePage(app.page);
    await guide.open();
    await guide.waitForPlaying('101-en.wav', 1);
    await app.page.goBack();
    // With the visible filter, detached means that no place screen is in sight any more, even if
    // one is kept hidden in the document.
    await app.page
      .getByTestId('place.screen')
      .filter({ visible: true })
      .waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT });
    await guide.waitForSilence();
    app.assertHealthy();
  });
});

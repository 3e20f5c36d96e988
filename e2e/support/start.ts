// The way a new user enters the app in the browser tests: the policy, sign-in or skipping it, and
// from the tab bar to a place's profile.
import type { Page } from 'playwright-core';

import { SCREEN_TIMEOUT, type AppPage } from '../pages/AppPage';
import { PlacePage } from '../pages/PlacePage';
import { SigninEmailPage } from '../pages/SigninEmailPage';
import { SigninPage } from '../pages/SigninPage';
import { TabBar } from '../pages/TabBar';

import type { Demo } from './demo';
import { pressInView } from './scrolling';

/** The demo tenant's seeded user. */
export const ANA = { email: 'ana@example.com', password: 'valea-verde-demo' };

export interface Account {
  email: string;
  password: string;
}

export interface StartOptions {
  /** Signs in as Ana by e-mail; otherwise sign-in is skipped. */
  signedIn?: boolean;
  /** Signs in by e-mail with this account instead of Ana's. */
  account?: Account;
  /** A page already prepared (its own profile or watchers); a fresh one if none. */
  app?: AppPage;
}

/** The app from the start, signed in (Ana or the account given) or not, at the tab bar. */
export async function startApp(
  demo: Demo,
  { signedIn = false, account, app }: StartOptions = {},
): Promise<AppPage> {
  const shown = app ?? (await demo.newApp());
  await shown.open(demo.server.origin);
  await shown.acceptPrivacyPolicy();
  const signin = new SigninPage(shown.page);
  await signin.waitFor();
  const signInAs = account ?? (signedIn ? ANA : undefined);
  if (signInAs) {
    await signin.openEmailSignin();
    const form = new SigninEmailPage(shown.page);
    await form.waitFor();
    await form.signIn(signInAs.email, signInAs.password);
  } else {
    await signin.skipButton.click();
  }
  await new TabBar(shown.page).waitFor();
  return shown;
}

/** From the tab bar, as a user would: Explore, all places, the place's card. */
export async function openPlace(app: AppPage, name: string): Promise<PlacePage> {
  await new TabBar(app.page).tabs.filter({ hasText: 'Explore' }).click();
  await app.page.getByTestId('browse.menu.0.2').click();
  const card = app.page.getByRole('button', { name, exact: true }).filter({ visible: true });
  await card.first().waitFor({ timeout: SCREEN_TIMEOUT });
  await pressInView(app.page, card.first());
  const place = new PlacePage(app.page);
  await place.waitFor();
  return place;
}

/** From the tab bar, the Explore menu's row of that name (rows move as the tenant's menu grows). */
export async function openExploreEntry(page: Page, name: string): Promise<void> {
  await new TabBar(page).tabs.filter({ hasText: 'Explore' }).click();
  // By its whole name: other entries may hold the same word.
  const entry = page.getByRole('button', { name, exact: true }).filter({ visible: true });
  await entry.waitFor({ timeout: SCREEN_TIMEOUT });
  await pressInView(page, entry);
}

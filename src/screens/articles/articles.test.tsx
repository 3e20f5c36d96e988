/*
 * Tests how profile blocks are drawn, which requests the query functions build, and how the
 * article and group screens load, fail and retry. `ApiClient.get` is mocked and its calls are held
 * in `pending`: a test renders a screen, checks what was asked, settles that request with `answer`
 * or `fail`, then checks what is drawn. The screen has to be rendered first, because `requestTo`
 * throws for a route nobody asked for. The held requests and call records are renewed before each
 * test, so a test counts only its own calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { holdRequests, settle, type HeldRequest } from '../../../test/heldRequests';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { ApiClient, RequestFailure } from '../../api/ApiClient';
import { NavigationService } from '../../navigation/NavigationService';
import type { PlaceRecord } from '../../records/PlaceRecord';
import type { ProfileSectionRecord } from '../../records/ProfileSectionRecord';
import { trackView } from '../../services/analytics';

import { ArticleCard } from './ArticleCard';
import { ArticleContentSection } from './ArticleContentSection';
import { ArticleGroupScreenView } from './ArticleGroupScreen';
import { ArticleLinkSection } from './ArticleLinkSection';
import {
  getArticleUrlComponents,
  getDetailsUrlComponents,
  getListUrlComponents,
  getProfileListUrlComponents,
} from './articleQuery';
import { ArticleScreenView } from './ArticleScreen';
import { renderProfileSections, showsActionBar } from './profileSections';

// Jest moves these mocks above the imports, so the screens get the fakes when they load. The
// factories run that early too, which is why they fetch their modules with `jest.requireActual`
// inside instead of using an imported name.
jest.mock('../../platform/carousel', () => jest.requireActual('../../platform/carousel/fake'));
jest.mock('../../platform/network', () => jest.requireActual('../../platform/network/fake'));
jest.mock('../../navigation/NavigationService', () =>
  jest.requireActual('../../../test/screenMocks').navigationServiceModule(),
);
jest.mock('../../services/analytics', () =>
  jest.requireActual('../../../test/screenMocks').analyticsTrackViewModule(),
);
// `RequestFailure` is imported from this same mocked module and built in `fail`, so the
// replacement has to provide that class as well as `get`.
jest.mock('../../api/ApiClient', () =>
  jest.requireActual('../../../test/screenMocks').apiClientGetModule(),
);

const get = ApiClient.get as jest.Mock;
const navigate = NavigationService.navigate as jest.Mock;
/**
 * Replaced before each test; the helpers below read the variable when they are called, so they see
 * the current test's list.
 */
let pending: HeldRequest[] = [];

/**
 * Takes the newest request when a route was asked more than once, as after a retry. `filter` makes
 * a new array, so `pop` leaves `pending` itself untouched. A missing request throws with its
 * route, which tells more than a failed lookup later on.
 */
const requestTo = (route: string) => {
  const request = pending.filter(entry => entry.route === route).pop();
  if (!request) throw new Error(`nothing asked for ${route}`);
  return request;
};
/**
 * Resolves inside `act` so that the state updates it causes are applied, then waits for `settle`;
 * without the waits the expectations could run before the reply is drawn.
 */
async function answer(route: string, reply: unknown) {
  await act(async () => requestTo(route).resolve(reply));
  await settle();
}
/**
 * Status 0 stands for no answer at all: the error then carries a request but no response. With
 * another status, such as 404, the error also has a response with that status and an empty body.
 */
async function fail(route: string, status: number) {
  const request = { method: 'GET', url: route, status };
  const error = new RequestFailure(
    'failed',
    status ? { request, response: { status, data: {} } } : { request },
  );
  await act(async () => requestTo(route).reject(error));
  await settle();
}

// `mockClear` forgets recorded calls but keeps the mock's behaviour, so a count such as "called
// once" covers one test. Console warnings are muted because several cases fail on purpose.
beforeEach(() => {
  pending = holdRequests(get);
  navigate.mockClear();
  (trackView as jest.Mock).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

const CONTENT: ProfileSectionRecord = {
  type: 'content',
  name: 'Five centuries',
  description_html: '<p>Merchants met here.</p>',
};
const GALLERY: ProfileSectionRecord = {
  type: 'photo_gallery',
  name: 'Seasons',
  gallery: [{ original: 'https://e/1.png', thumb: 'https://e/1.png', title: '' }],
};
const LINK: ProfileSectionRecord = {
  type: 'link',
  caption: 'Read next',
  action: { type: 'page_destination', value: 'a302' },
};
const VIDEO: ProfileSectionRecord = {
  type: 'youtube_video',
  name: 'A walk',
  video: { url: 'https://e/v', thumbnail: 'https://e/t.png' },
};
/**
 * This type is not drawn in an article, yet it is not a link either, so it still counts when the
 * action bar is decided.
 */
const EVENTS: ProfileSectionRecord = { type: 'place_events', name: 'Events' };

/**
 * Puts each block under `profile_section`, the shape a place record carries; the render functions
 * take the bare blocks instead.
 */
const wrap = (sections: ProfileSectionRecord[]) =>
  sections.map(section => ({ profile_section: section }));
/**
 * The overrides are spread last, so a key given as undefined or null replaces the default. `{
 * profile_sections: undefined }` thus gives an article without blocks rather than one with
 * `CONTENT`.
 */
const fakeArticle = (overrides: Partial<PlaceRecord> = {}): PlaceRecord => ({
  id: 'a301',
  name: 'The old market square',
  category_labels: 'Old town',
  cover: { url: 'https://e/c.png', ratio: 2.2, blurhash: null },
  profile_sections: wrap([CONTENT]),
  ...overrides,
});

describe('profile blocks', () => {
  // The last column is the test id expected for the block, or null when the type must draw
  // nothing. A missing type and an unknown one both end in the default case of
  // `renderProfileSection`.
  it.each<[string, ProfileSectionRecord, string | null]>([
    ['content', CONTENT, 'article.content'],
    ['photo_gallery', GALLERY, 'article.gallery'],
    ['link', LINK, 'article.link'],
    ['youtube_video', VIDEO, 'article.video'],
    ['place_events', EVENTS, null],
    ['place_boards', { type: 'place_boards' }, null],
    ['an unknown type', { type: 'poll', name: 'Vote' }, null],
    ['no type', { name: 'Nameless' }, null],
  ])('a block of type %s draws %p', async (_type, section, testID) => {
    await renderWithProviders(<>{renderProfileSections([section])}</>);
    // The tree as a whole is null only when no element was rendered, so this also catches an empty
    // wrapper that a lookup by test id would miss.
    const drawn = screen.toJSON();
    if (testID) expect(screen.getByTestId(testID)).toBeTruthy();
    // Types that are not drawn take no room at all: nothing is rendered.
    else expect(drawn).toBeNull();
  });

  it('draws the blocks in their order', async () => {
    await renderWithProviders(<>{renderProfileSections([LINK, EVENTS, CONTENT, VIDEO])}</>);
    // The pattern is anchored at both ends, so it finds the blocks themselves and not inner parts
    // such as `article.content.heading`. Matches come in tree order: the four blocks given leave
    // three ids, with the undrawn one skipped.
    const ids = screen
      .getAllByTestId(/^article\.(link|content|video)$/)
      .map(node => node.props.testID as string);
    expect(ids).toEqual(['article.link', 'article.content', 'article.video']);
  });

  // One block that is not a link is enough for the bar. No blocks gives false, because `some` on
  // an empty array is false, and a link with an events block gives true although only the link is
  // drawn.
  it.each<[string, ProfileSectionRecord[], boolean]>([
    ['no blocks', [], false],
    ['one link', [LINK], false],
    ['links only', [LINK, LINK], false],
    ['a link and a text', [LINK, CONTENT], true],
    ['a link and a block that is not drawn', [LINK, EVENTS], true],
    ['a gallery alone', [GALLERY], true],
  ])('with %s the action bar shows: %p', (_case, sections, shows) => {
    expect(showsActionBar(sections)).toBe(shows);
  });

  // The two lists hold the ids that must be there and those that must not. An empty
  // `description_html` counts as missing, so the plain description takes its place; the HTML and
  // plain bodies are never expected together.
  it.each<[string, ProfileSectionRecord, string[], string[]]>([
    ['heading and HTML body', CONTENT, ['article.content.heading', 'article.content.html'], []],
    [
      'no heading: the body first',
      { type: 'content', description_html: '<p>Body.</p>' },
      ['article.content.html'],
      ['article.content.heading'],
    ],
    [
      'only the plain body when there is no HTML one',
      { type: 'content', name: 'Walls', description_html: '', description: 'Seven towers.' },
      ['article.content.heading', 'article.content.plain'],
      ['article.content.html'],
    ],
    [
      'no body: the heading alone',
      { type: 'content', name: 'Sources' },
      ['article.content.heading'],
      ['article.content.html', 'article.content.plain'],
    ],
  ])('a text block with %s', async (_case, section, present, absent) => {
    await renderWithProviders(<ArticleContentSection section={section} />);
    for (const id of present) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  // The colours come from the app settings in the store, so the test sets only that branch of the
  // state and casts it, leaving out the other settings. The block's own caption serves as link
  // name, visible text and title of the opened screen.
  it('a link opens its target titled with its caption, on the tenant link colours', async () => {
    await renderWithProviders(<ArticleLinkSection section={LINK} />, {
      state: {
        appSettings: {
          appSettings: {
            app_stylesheet: { article: { linkBackground: '#123456', linkText: '#FEDCBA' } },
          },
        } as never,
      },
    });
    const link = screen.getByRole('link', { name: 'Read next' });
    expect(link).toHaveStyle({ backgroundColor: '#123456' });
    expect(screen.getByText('Read next')).toHaveStyle({ color: '#FEDCBA' });
    await fireEvent.press(link);
    expect(navigate).toHaveBeenCalledWith('page_destination', {
      title: 'Read next',
      value: 'a302',
    });
  });

  // Both cards are pressed before the calls are compared as a whole list. The single entry proves
  // that the first card navigated once and that the card with a null action added nothing.
  it('an article card opens its action titled with its name; one without an action does nothing', async () => {
    await renderWithProviders(
      <>
        <ArticleCard
          place={fakeArticle({ action: { type: 'group_destination_category', value: 'g310' } })}
          testID="card.one"
        />
        <ArticleCard place={fakeArticle({ name: 'Lost', action: null })} testID="card.two" />
      </>,
    );
    await fireEvent.press(screen.getByTestId('card.one'));
    await fireEvent.press(screen.getByTestId('card.two'));
    expect(navigate.mock.calls).toEqual([
      ['group_destination_category', { title: 'The old market square', value: 'g310' }],
    ]);
  });
});

describe('requests', () => {
  // An empty string counts as no value, so no scope is sent. A plain value such as `history`
  // becomes `of_type history`, while one that already reads `for_profile_network g310` goes
  // through unchanged and gets no second prefix.
  it.each<[string | number | null | undefined, Record<string, unknown>]>([
    [undefined, { page: 1 }],
    ['', { page: 1 }],
    ['history', { page: 1, scope: 'of_type history' }],
    ['for_profile_network g310', { page: 1, scope: 'for_profile_network g310' }],
  ])('the list with the value %p asks %p', (value, params) => {
    expect(getProfileListUrlComponents(value, 1)).toEqual({ route: 'places.json', params });
  });

  // The slashes in `g/../310` are encoded as `%2F`, giving `g%2F..%2F310`, so the id cannot change
  // the path around it. The page is passed on as it came: the string `'2'` stays a string.
  it('a group asks for its members, and profiles keep their id one path segment', () => {
    expect(getListUrlComponents('g310', '2')).toEqual({
      route: 'places.json',
      params: { page: '2', scope: 'for_profile_network g310' },
    });
    expect(getDetailsUrlComponents('g/../310')).toEqual({ route: 'places/g%2F..%2F310.json' });
    expect(getArticleUrlComponents('a301')).toEqual({
      route: 'places/a301.json',
      params: { fields: 'pages' },
    });
  });
});

describe('ArticleScreen', () => {
  // The view is tracked and the request made before any reply exists, so both are checked while
  // the article is still absent. The last expectation makes sure that the render after loading
  // does not track the same view again.
  it('tracks the view, then draws title, blocks and contact rows of the loaded article', async () => {
    await renderWithProviders(<ArticleScreenView placeId="a301" />);
    expect(trackView).toHaveBeenCalledWith('profile', 'a301');
    expect(get).toHaveBeenCalledWith('places/a301.json', { fields: 'pages' });
    expect(screen.queryByTestId('article.scroll')).toBeNull();
    await answer('places/a301.json', {
      place: fakeArticle({
        profile_sections: wrap([CONTENT, EVENTS, LINK]),
        contact_details: [
          { type: 'phone', label: '+40 268 410 300', value: '' },
          { type: 'website_url', label: 'https://e/site', value: '' },
        ],
      }),
    });
    expect(screen.getByText('The old market square')).toBeTruthy();
    expect(screen.getByText('Old town')).toBeTruthy();
    expect(screen.getByTestId('article.content')).toBeTruthy();
    expect(screen.getByTestId('article.link')).toBeTruthy();
    expect(screen.getByTestId('article.contact.0')).toBeTruthy();
    expect(screen.getByTestId('article.contact.1')).toBeTruthy();
    expect(trackView).toHaveBeenCalledTimes(1);
  });

  // The same rule as for `showsActionBar`, now through the whole screen: the blocks are wrapped,
  // loaded and unwrapped before the bar is decided. Where the bar is due, its download, share and
  // save cells must be there too.
  it.each<[string, ProfileSectionRecord[], boolean]>([
    ['only links', [LINK, LINK], false],
    ['links and one text', [LINK, CONTENT, LINK], true],
    ['a block that is not drawn', [LINK, EVENTS], true],
  ])('an article with %s: action bar %p', async (_case, sections, hasBar) => {
    await renderWithProviders(<ArticleScreenView placeId="a301" />);
    await answer('places/a301.json', { place: fakeArticle({ profile_sections: wrap(sections) }) });
    expect(screen.getByTestId('article.scroll')).toBeTruthy();
    // A query gives null when nothing matches, so comparing with null turns the result into the
    // boolean of the table.
    expect(screen.queryByTestId('profileActionBar') !== null).toBe(hasBar);
    if (hasBar) {
      for (const cell of ['download', 'share', 'save']) {
        expect(screen.getByTestId(`profileActionBar.${cell}`)).toBeTruthy();
      }
    }
  });

  // The server may leave these fields out or send null, and the screen has to accept both. Without
  // contact details `renderContactInfo` returns null, so not even the empty white box is drawn.
  it.each<[string, Partial<PlaceRecord>]>([
    ['without sections', { profile_sections: undefined }],
    ['with null sections and contacts', { profile_sections: null, contact_details: null }],
  ])('an article %s draws its title and no blocks', async (_case, overrides) => {
    await renderWithProviders(<ArticleScreenView placeId="a301" />);
    await answer('places/a301.json', { place: fakeArticle(overrides) });
    expect(screen.getByText('The old market square')).toBeTruthy();
    expect(screen.queryByTestId('article.content')).toBeNull();
    expect(screen.queryByTestId('article.contacts')).toBeNull();
    expect(screen.queryByTestId('profileActionBar')).toBeNull();
  });

  // The number picks the failure: 404 is an answered error, 0 is a request without an answer, and
  // -1 is a successful reply whose body has no `place`. Only the unanswered request offers a retry
  // button.
  it.each([
    ['an error answer shows the server-error view', 404, false],
    ['no answer shows the no-internet view with its retry', 0, true],
    ['a reply without a place is malformed: the server-error view', -1, false],
  ])('%s', async (_case, status, hasRetry) => {
    await renderWithProviders(<ArticleScreenView placeId="a999" />);
    // The negative marker is not an HTTP status; it sends the case through `answer`, since a
    // malformed reply arrives as a success and not as a rejection.
    if (status < 0) await answer('places/a999.json', { message: 'nothing' });
    else await fail('places/a999.json', status);
    expect(screen.getByTestId('messageView')).toBeTruthy();
    expect(screen.queryByTestId('messageView.button') !== null).toBe(hasRetry);
    expect(screen.queryByTestId('article.scroll')).toBeNull();
  });
});

describe('ArticleGroupScreen', () => {
  // A group's header blocks come from `profile_active_contents`, each under
  // `profile_active_content`. The default `profile_sections` is cleared, so a block found on the
  // screen can only come from the active contents.
  const group = fakeArticle({
    id: 'g310',
    name: 'Stories',
    profile_sections: undefined,
    profile_active_contents: [
      { profile_active_content: CONTENT },
      { profile_active_content: EVENTS },
      { profile_active_content: LINK },
    ],
  });

  // The two requests follow each other: the members are looked up only after the group has been
  // answered. The first call must have undefined parameters, which sets a group apart from an
  // article, where `fields` is sent.
  it('asks for the group without fields, then for its members, under its header blocks', async () => {
    await renderWithProviders(<ArticleGroupScreenView placeId="g310" />);
    expect(trackView).toHaveBeenCalledWith('profile', 'g310');
    expect(get).toHaveBeenCalledWith('places/g310.json', undefined);
    await answer('places/g310.json', { place: group });
    expect(requestTo('places.json').params).toEqual({
      page: 1,
      scope: 'for_profile_network g310',
    });
    // The reply mixes a place with an entry that holds no `place`; the list has to accept both and
    // still draw the article so that it can be pressed.
    await answer('places.json', {
      places: [
        {
          place: {
            id: 'a302',
            name: 'The town walls',
            action: { type: 'page_destination', value: 'a302' },
          },
        },
        { ad: { name: 'not an article' } },
      ],
    });
    expect(screen.getByTestId('article.content')).toBeTruthy();
    expect(screen.getByTestId('article.link')).toBeTruthy();
    // The press is fired on the text and travels up to the card's handler, so the test needs no
    // test id for the row.
    await fireEvent.press(screen.getByText('The town walls'));
    expect(navigate).toHaveBeenCalledWith('page_destination', {
      title: 'The town walls',
      value: 'a302',
    });
  });

  // An empty member list is a normal result here: the header already fills the screen, so the
  // message view must stay away.
  it('a group without members keeps its header and shows no empty view', async () => {
    await renderWithProviders(<ArticleGroupScreenView placeId="g311" />);
    await answer('places/g311.json', { place: { ...group, id: 'g311' } });
    await answer('places.json', { places: [] });
    expect(screen.getByTestId('articleGroup.header')).toBeTruthy();
    expect(screen.getByTestId('article.content')).toBeTruthy();
    expect(screen.queryByTestId('messageView')).toBeNull();
    // The group's bar shares and saves; it offers no download.
    expect(screen.getByTestId('profileActionBar.share')).toBeTruthy();
    expect(screen.getByTestId('profileActionBar.save')).toBeTruthy();
    expect(screen.queryByTestId('profileActionBar.download')).toBeNull();
  });

  // The failure comes before the list exists, so the retry has to ask for the group again. The
  // request for `places.json` at the end shows that the reloaded group went on to load its
  // members.
  it('a failed group request shows the no-internet view, whose retry loads the group', async () => {
    await renderWithProviders(<ArticleGroupScreenView placeId="g310" />);
    await fail('places/g310.json', 0);
    expect(screen.queryByTestId('articleGroup.list')).toBeNull();
    await fireEvent.press(screen.getByTestId('messageView.button'));
    await answer('places/g310.json', { place: group });
    expect(requestTo('places.json')).toBeTruthy();
  });
});

import type { AudioPlayerService } from './types';

/** Just enough of a browser's audio element: its source, its events and its clock. */
class FakeAudioElement extends EventTarget {
  static made: FakeAudioElement[] = [];
  preload = '';
  paused = true;
  currentTime = 0;
  duration = NaN;
  readyState = 0;
  private source: string | null = null;
  constructor() {
    super();
    FakeAudioElement.made.push(this);
  }
  /**
   * A new source forgets the old track, as in a browser. The zero `readyState` is what makes
   * `getInfo` reject until `canPlay` runs.
   */
  set src(value: string) {
    this.source = value;
    this.readyState = 0;
    this.duration = NaN;
    this.currentTime = 0;
  }
  /**
   * Hands back the text exactly as the player assigned it, so a test can tell whether the address
   * was already resolved.
   */
  getAttribute(name: string) {
    return name === 'src' ? this.source : null;
  }
  removeAttribute(name: string) {
    if (name === 'src') this.source = null;
  }
  load() {}
  play() {
    this.paused = false;
    return Promise.resolve();
  }
  pause() {
    this.paused = true;
  }
  /** The browser can play what it has: metadata in, `canplay` sent. */
  canPlay(duration = 20) {
    // Must be set before the event goes out, so that a handler asking `getInfo` finds the length
    // known; 4 is above the player's threshold of 1.
    this.readyState = 4;
    this.duration = duration;
    this.dispatchEvent(new Event('canplay'));
  }
}

const PAGE = 'http://127.0.0.1:8080/tabBar/place?value=101';
const saved = { window: globalThis.window, Audio: (globalThis as { Audio?: unknown }).Audio };

function loadPlayer(): AudioPlayerService {
  FakeAudioElement.made = [];
  Object.assign(globalThis, { window: { location: { href: PAGE } }, Audio: FakeAudioElement });
  let player: AudioPlayerService | undefined;
  // The player keeps its element, handlers and started address in module variables; an isolated
  // registry gives each test new ones.
  jest.isolateModules(() => {
    ({ audioPlayer: player } = jest.requireActual('./index.web'));
  });
  return player!;
}

function listen(player: AudioPlayerService) {
  const events: string[] = [];
  player.addListener('loaded', ({ url }) => events.push(`loaded ${url}`));
  player.addListener('finished', ({ url }) => events.push(`finished ${url}`));
  return events;
}

afterEach(() => {
  Object.assign(globalThis, saved);
});

describe('the browser audio player', () => {
  it('sends "loaded" once per started address, though canplay comes again after a seek or a stall', () => {
    const player = loadPlayer();
    const events = listen(player);
    player.playUrl('/audio/101-en.wav');
    const [element] = FakeAudioElement.made;
    expect(element.getAttribute('src')).toBe('http://127.0.0.1:8080/audio/101-en.wav');
    element.canPlay();
    // The fake only moves its clock on a seek, so the `canplay` a browser would send afterwards is
    // sent by hand below.
    player.seek(12);
    element.canPlay();
    element.canPlay();
    expect(events).toEqual(['loaded /audio/101-en.wav']);

    player.playUrl('/audio/101-ro.wav');
    element.canPlay();
    element.dispatchEvent(new Event('ended'));
    // Notifications carry the address as the caller gave it, while the element holds the resolved
    // one.
    expect(events).toEqual([
      'loaded /audio/101-en.wav',
      'loaded /audio/101-ro.wav',
      'finished /audio/101-ro.wav',
    ]);
    // One element serves every start.
    expect(FakeAudioElement.made).toHaveLength(1);
  });

  it('stops: silent, no source, and a late canplay sends nothing', async () => {
    const player = loadPlayer();
    const events = listen(player);
    player.playUrl('/audio/101-en.wav');
    const [element] = FakeAudioElement.made;
    player.stop();
    element.canPlay();
    expect(element.paused).toBe(true);
    expect(element.getAttribute('src')).toBeNull();
    expect(events).toEqual([]);
    // The late `canPlay` left the element with a length and a full `readyState`, so this rejection
    // comes from no address being started any more.
    await expect(player.getInfo()).rejects.toThrow();
    // Resume and seek after a stop start nothing.
    player.resume();
    player.seek(5);
    expect(element.paused).toBe(true);
    expect(element.currentTime).toBe(0);
  });

  it('reports the position once the length is known', async () => {
    const player = loadPlayer();
    player.playUrl('/audio/101-en.wav');
    await expect(player.getInfo()).rejects.toThrow();
    const [element] = FakeAudioElement.made;
    element.canPlay(20);
    player.seek(7.5);
    await expect(player.getInfo()).resolves.toEqual({ currentTime: 7.5, duration: 20 });
    // A stream of unknown length reports 0 for it.
    element.duration = Infinity;
    await expect(player.getInfo()).resolves.toEqual({ currentTime: 7.5, duration: 0 });
  });

  it.each([
    ['an address no audio element streams', 'javascript:alert(1)'],
    ['a file address', 'file:///etc/passwd'],
    ['no address at all', 'http://'],
  ])('refuses %s at once and leaves what played alone', (_case, url) => {
    const player = loadPlayer();
    player.playUrl('/audio/101-en.wav');
    const [element] = FakeAudioElement.made;
    expect(() => player.playUrl(url)).toThrow();
    expect(element.getAttribute('src')).toBe('http://127.0.0.1:8080/audio/101-en.wav');
  });

  it('releases a listener', () => {
    const player = loadPlayer();
    const heard: string[] = [];
    const release = player.addListener('loaded', ({ url }) => heard.push(url));
    release();
    player.playUrl('/audio/101-en.wav');
    FakeAudioElement.made[0].canPlay();
    expect(heard).toEqual([]);
  });
});

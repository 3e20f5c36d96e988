/*
 * Tests the browser picker without a browser: a hand-made `document` returns one fake file input,
 * and `fetch` is a mock. A photo's way is followed from the chosen file through its object address
 * to the form part, which is read back from a real `FormData`. Addresses that were not picked take
 * the other way, through `fetch`.
 */
import { imagePicker } from './index.web';

/** The file input the web picker makes: a click "chooses" the queued files. */
function browserWithFiles(files: File[]) {
  const input = {
    type: '',
    accept: '',
    multiple: false,
    style: {},
    files,
    listeners: {} as Record<string, () => void>,
    setAttribute: jest.fn(),
    addEventListener(name: string, listener: () => void) {
      this.listeners[name] = listener;
    },
    remove: jest.fn(),
    // Fires `change` at once, so the listener must already be attached when the picker clicks. The
    // `cancel` event is never fired here.
    click() {
      this.listeners.change?.();
    },
  };
  // These two members are enough because a single photo is not re-encoded and needs no canvas.
  Object.assign(globalThis, {
    document: { createElement: () => input, body: { appendChild: jest.fn() } },
  });
  return input;
}

/**
 * Eight bytes, hence the size of 8 expected below.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

async function avatarPart(uri: string) {
  const form = new FormData();
  await imagePicker.appendAnyFilePart(form, 'user[avatar]', {
    uri,
    name: 'image.jpg',
    type: 'image/jpeg',
  });
  const part = form.get('user[avatar]') as File;
  // Reading the bytes back shows whether the content arrived unchanged under the new name and
  // type.
  return { name: part.name, type: part.type, bytes: new Uint8Array(await part.arrayBuffer()) };
}

describe('the web avatar part', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    fetchMock.mockReset();
    Object.assign(globalThis, { fetch: fetchMock });
  });
  afterAll(() => {
    Reflect.deleteProperty(globalThis, 'document');
  });

  it('a picked photo is sent from memory as "image.jpg"', async () => {
    const chosen = new File([PNG], 'holiday.png', { type: 'image/png' });
    const input = browserWithFiles([chosen]);
    const picked = await imagePicker.pickOne('library');
    // The picked photo keeps its own type; the part below is JPEG only because `avatarPart` asks
    // for that.
    expect(picked).toEqual({ path: expect.stringMatching(/^blob:/), mime: 'image/png', size: 8 });
    expect(input.multiple).toBe(false);
    const part = await avatarPart(picked!.path);
    expect(part).toEqual({ name: 'image.jpg', type: 'image/jpeg', bytes: PNG });
    // The address is found among the picked files, so the bytes come from memory.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['an untouched avatar', 'http://host/site/media/avatars/anna.png'],
    ['the default avatar', 'http://host/site/defaults/users/avatars/list_default.png'],
  ])('%s is fetched into a Blob and sent as "image.jpg"', async (_name, uri) => {
    fetchMock.mockResolvedValueOnce(
      new Response(PNG, { headers: { 'content-type': 'image/png' } }),
    );
    await expect(avatarPart(uri)).resolves.toEqual({
      name: 'image.jpg',
      type: 'image/jpeg',
      bytes: PNG,
    });
    expect(fetchMock).toHaveBeenCalledWith(uri, { credentials: 'omit' });
  });

  it('a picture that does not load rejects, so nothing half-made is sent', async () => {
    // `fetch` resolves for a 404 too, so the rejection depends on the picker checking `ok`.
    fetchMock.mockResolvedValueOnce(new Response('gone', { status: 404 }));
    await expect(avatarPart('http://host/site/media/avatars/gone.png')).rejects.toThrow('404');
  });

  it('the camera opens the input with capture, and a closed one gives none', async () => {
    // A closed picker is played as a `change` with no files, which leads to null.
    const input = browserWithFiles([]);
    await expect(imagePicker.pickOne('camera')).resolves.toBeNull();
    expect(input.setAttribute).toHaveBeenCalledWith('capture', 'environment');
  });
});

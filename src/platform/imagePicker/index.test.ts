/*
 * Tests the phone picker with the native crop picker replaced by two mock functions, so each test
 * queues one native answer, calls `imagePicker`, and compares both the result and the options
 * passed down. Answers come as a list, a single image or a rejection, the three shapes the picker
 * has to reduce to plain photos, an empty list or null.
 */
import { Platform } from 'react-native';
import CropPicker from 'react-native-image-crop-picker';

import { imagePicker } from './index';

// The shared set-up draws the fake picker for screens; this file tests the phone variant itself.
jest.unmock('./index');
jest.mock('react-native-image-crop-picker', () => ({
  __esModule: true,
  default: { openPicker: jest.fn(), openCamera: jest.fn() },
}));

/**
 * The same mocked object that `index.ts` imports, typed so that answers can be queued on it.
 */
const library = jest.mocked(CropPicker);
const OPTIONS = { multiple: true, maxFiles: 4, compressImageQuality: 0.8 };

/**
 * Carries more fields than a picked photo has, so the exact comparisons below also prove that the
 * extras are dropped.
 */
function photo(path: string) {
  return {
    path,
    mime: 'image/jpeg',
    size: 1200,
    width: 10,
    height: 10,
    exif: null,
    cropRect: null,
  };
}

describe('the image picker on the crop picker', () => {
  it('picks several photos with the limit and quality, each as path, type and size', async () => {
    library.openPicker.mockResolvedValueOnce([photo('file:///a.jpg'), photo('file:///b.jpg')]);
    await expect(imagePicker.openPicker(OPTIONS)).resolves.toEqual([
      { path: 'file:///a.jpg', mime: 'image/jpeg', size: 1200 },
      { path: 'file:///b.jpg', mime: 'image/jpeg', size: 1200 },
    ]);
    expect(library.openPicker).toHaveBeenLastCalledWith({
      mediaType: 'photo',
      multiple: true,
      maxFiles: 4,
      compressImageQuality: 0.8,
    });
  });

  it('takes one photo from the camera', async () => {
    // A bare image, not a list: the picker wraps it to give a list of one.
    library.openCamera.mockResolvedValueOnce(photo('file:///c.jpg'));
    await expect(imagePicker.openCamera(OPTIONS)).resolves.toEqual([
      { path: 'file:///c.jpg', mime: 'image/jpeg', size: 1200 },
    ]);
    // `OPTIONS` asks for several, but the camera call overrides that.
    expect(library.openCamera).toHaveBeenLastCalledWith(
      expect.objectContaining({ multiple: false }),
    );
  });

  it.each([
    ['a closed picker', 'E_PICKER_CANCELLED'],
    ['a refused camera', 'E_NO_CAMERA_PERMISSION'],
  ])('%s gives no photo', async (_name, code) => {
    // The code is not looked at; any rejection ends as an empty list.
    library.openCamera.mockRejectedValueOnce(Object.assign(new Error(code), { code }));
    await expect(imagePicker.openCamera(OPTIONS)).resolves.toEqual([]);
  });
});

describe('one photo', () => {
  const original = Platform.OS;
  // `Platform` is shared by the tests in this file, so the changed system must not leak into the
  // next one.
  afterEach(() => {
    Platform.OS = original;
  });

  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s opens the library for one photo, multiple: %s', async (os, multiple) => {
    Platform.OS = os;
    // The native answer follows the mode: a list on iOS, a single image on Android. Both must give
    // the same photo.
    library.openPicker.mockResolvedValueOnce(
      multiple ? [photo('file:///one.jpg')] : photo('file:///one.jpg'),
    );
    await expect(imagePicker.pickOne('library')).resolves.toEqual({
      path: 'file:///one.jpg',
      mime: 'image/jpeg',
      size: 1200,
    });
    // No quality is passed for a single photo.
    expect(library.openPicker).toHaveBeenLastCalledWith({
      mediaType: 'photo',
      multiple,
      maxFiles: 1,
    });
  });

  it('gives none when the camera is closed', async () => {
    library.openCamera.mockRejectedValueOnce(
      Object.assign(new Error('closed'), { code: 'E_PICKER_CANCELLED' }),
    );
    await expect(imagePicker.pickOne('camera')).resolves.toBeNull();
  });

  it('sends any address as the file part the transport reads', async () => {
    const form = new FormData();
    const append = jest.spyOn(form, 'append');
    const part = { uri: 'http://host/site/a.png', name: 'image.jpg', type: 'image/jpeg' };
    await imagePicker.appendAnyFilePart(form, 'user[avatar]', part);
    // The plain object itself reaches the form, with no fetch first, even for a web address.
    expect(append).toHaveBeenCalledWith('user[avatar]', part);
  });
});

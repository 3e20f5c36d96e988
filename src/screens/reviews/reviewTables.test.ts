/*
 * Table-driven checks of the helpers behind the review screens: the form's parts, the picker's
 * options, the report address, the upload percentage and the author's name. Each row gives the
 * inputs and the exact result, and its values also fill the test's title. Nothing is rendered
 * here.
 */
import { formParts } from '../../../test/formParts';
import { uploadPercent } from '../../components/upload/uploadProgress';
import { fakeImage } from '../../platform/imagePicker/fake';
import { authorName } from '../../records/RatingRecord';

import { buildReviewForm, reviewPickerOptions } from './reviewForm';
import { reviewReportAddress, reviewReportForms } from './reviewReport';

describe('the review form', () => {
  // What both fake images have in common; the rows add the `uri`, which tells the two apart.
  const photo = { name: 'image.jpg', type: 'image/jpeg' };
  it.each([
    [
      'a first review with two photos, in the order picked',
      4,
      'Nice',
      [fakeImage(1), fakeImage(2)],
      [
        ['rating[rating]', '4'],
        ['rating[comment]', 'Nice'],
        ['assets[]', { ...photo, uri: 'file:///photos/1.jpg' }],
        ['assets[]', { ...photo, uri: 'file:///photos/2.jpg' }],
      ],
    ],
    [
      'an edit, without photos',
      2,
      'Changed',
      [],
      [
        ['rating[rating]', '2'],
        ['rating[comment]', 'Changed'],
      ],
    ],
    [
      'no stars and no comment, sent as they are',
      0,
      '',
      [],
      [
        ['rating[rating]', '0'],
        ['rating[comment]', ''],
      ],
    ],
  ])('%s', (_name, rating, comment, images, parts) => {
    // Comparing whole arrays also fixes the order of the parts, and shows that the number 4 is
    // sent as the string '4'.
    expect(formParts(buildReviewForm(rating, comment, images))).toEqual(parts);
  });
});

describe('the picker limit', () => {
  it.each([
    ['ios', 2, { multiple: true, maxFiles: 4, compressImageQuality: 0.35 }],
    ['android', 2, { multiple: false, maxFiles: 4, compressImageQuality: 0.65 }],
    ['web', 0, { multiple: true, maxFiles: 6, compressImageQuality: 0.65 }],
    ['ios', 6, { multiple: true, maxFiles: 0, compressImageQuality: 0.35 }],
  ])('%s with %i picked', (os, picked, options) => {
    // With 2 picked out of 6 the limit is 4, and with all 6 picked it is 0. Only Android loses
    // `multiple`, and only iOS gets the lower quality.
    expect(reviewPickerOptions(os, picked)).toEqual(options);
  });
});

describe('the report address', () => {
  // These end in `id=` because the id is appended directly, with no separator of its own.
  const forms = {
    en: 'https://forms.example/en?id=',
    de: 'https://forms.example/de?id=',
    other: 'https://forms.example/other?id=',
  };
  it.each([
    ['en', 12, 'https://forms.example/en?id=12&hl=en'],
    ['de', 12, 'https://forms.example/de?id=12&hl=de'],
    ['fr', 12, 'https://forms.example/other?id=12&hl=ro'],
    [null, 12, 'https://forms.example/other?id=12&hl=ro'],
    // An id cannot add parameters of its own to the form's address.
    ['en', '5&hl=de', 'https://forms.example/en?id=5%26hl%3Dde&hl=en'],
  ])('language %p, id %p', (language, id, address) => {
    // French and no language at all share the third form, and both carry `hl=ro`.
    expect(reviewReportAddress(forms, language, id)).toBe(address);
  });

  it('reads the three forms of the build, and none when the build names fewer', () => {
    expect(reviewReportForms('a? b? c?')).toEqual({ en: 'a?', de: 'b?', other: 'c?' });
    // Two entries leave the third undefined, and the whole result is then null instead of a partly
    // filled object.
    expect(reviewReportForms('a? b?')).toBeNull();
    expect(reviewReportForms('')).toBeNull();
  });
});

describe('upload progress', () => {
  it.each([
    [{ loaded: 375, total: 1000 }, 37.5],
    [{ loaded: 10, total: 0 }, 0],
    [{ loaded: 10, total: NaN }, 0],
    [{ loaded: 2000, total: 1000 }, 100],
  ])('%p sends %p percent', (progress, percent) => {
    // 375 of 1000 stays 37.5, unrounded. A total of 0 or NaN gives 0 instead of a division result,
    // and 2000 of 1000 is held at 100.
    expect(uploadPercent(progress)).toBe(percent);
  });
});

describe('the author name', () => {
  it.each([
    [{ first_name: 'Ana', last_name: 'Mureșan' }, 'Ana Mureșan'],
    [{ first_name: 'Péter', last_name: null }, 'Péter'],
    [{ first_name: null, last_name: undefined }, ''],
    [null, ''],
  ])('%p', (user, name) => {
    // A missing part leaves no stray space behind: the result is 'Péter' alone, and an absent user
    // gives an empty name.
    expect(authorName(user)).toBe(name);
  });
});

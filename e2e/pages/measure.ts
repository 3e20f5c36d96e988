// What a browser test measures on the drawn page: boxes, whether a text fits its box, which way an
// arrow glyph points, and the contrast of a text against what is drawn behind it.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is not drawn');
  return box;
}

/** The element's box once it has stopped moving (a sheet sliding in, a list settling). */
export async function settledBoxOf(locator: Locator, timeout = 5_000): Promise<Box> {
  const until = Date.now() + timeout;
  let last = await boxOf(locator);
  for (;;) {
    await locator.page().waitForTimeout(100);
    const box = await boxOf(locator);
    if (box.x === last.x && box.y === last.y && box.width === last.width) return box;
    assert.ok(Date.now() < until, 'the element did not stop moving');
    last = box;
  }
}

export interface TextFit {
  text: string;
  /** Width the whole text takes when laid out. */
  textWidth: number;
  /** Width of the box that shows it. */
  boxWidth: number;
}

/** Each text-holding element inside the locator, with the width of its text and of its box. */
export async function textFits(locator: Locator): Promise<TextFit[]> {
  return locator.evaluate(root => {
    const leaves = [root, ...Array.from(root.querySelectorAll('*'))].filter(
      element =>
        element.childElementCount === 0 &&
        // Icon glyphs are private-use characters.
        /[^\s\uE000-\uF8FF]/.test(element.textContent ?? ''),
    );
    return leaves.map(element => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return {
        text: element.textContent ?? '',
        textWidth: range.getBoundingClientRect().width,
        boxWidth: element.getBoundingClientRect().width,
      };
    });
  });
}

/**
 * Which way the glyph drawn inside the element points: it is drawn again on a canvas in the same
 * font, and the side where its ink spans less height is its tip.
 */
export async function glyphPointsTo(locator: Locator): Promise<'left' | 'right'> {
  return locator.evaluate(root => {
    const glyph = [root, ...Array.from(root.querySelectorAll('*'))].find(
      element => element.childElementCount === 0 && (element.textContent ?? '').trim() !== '',
    );
    if (!glyph) throw new Error('no glyph inside the element');
    const style = getComputedStyle(glyph);
    const size = Math.ceil(parseFloat(style.fontSize));
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = size * 2;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.font = `${style.fontSize} ${style.fontFamily}`;
    context.textBaseline = 'top';
    context.fillText(glyph.textContent ?? '', size / 2, size / 2);
    const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
    const spans: number[] = [];
    for (let x = 0; x < width; x += 1) {
      let top = -1;
      let bottom = -1;
      for (let y = 0; y < height; y += 1) {
        if (data[(y * width + x) * 4 + 3] > 128) {
          if (top < 0) top = y;
          bottom = y;
        }
      }
      if (top >= 0) spans.push(bottom - top);
    }
    if (spans.length < 4) throw new Error('the glyph drew no ink');
    const edge = Math.max(1, Math.floor(spans.length / 6));
    // (No named helper functions in here: the test runner's transform would name them outside.)
    let startSide = 0;
    let endSide = 0;
    for (let i = 0; i < edge; i += 1) {
      startSide += spans[i];
      endSide += spans[spans.length - 1 - i];
    }
    return startSide > endSide ? 'right' : 'left';
  });
}

function luminance([r, g, b]: number[]): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

export function contrastRatio(a: number[], b: number[]): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The lowest contrast of the element's text colour against the pixels drawn behind its text: the
 * text is hidden for a screenshot of its box, which a blank page of the same browser decodes.
 */
export async function lowestTextContrast(page: Page, locator: Locator): Promise<number> {
  const color = await locator.evaluate(element =>
    getComputedStyle(element)
      .color.match(/\d+(\.\d+)?/g)
      ?.slice(0, 3)
      .map(Number),
  );
  assert.ok(color, 'the text has no colour');
  const box = await boxOf(locator);
  await locator.evaluate(element => ((element as HTMLElement).style.visibility = 'hidden'));
  const shot = await page.screenshot({ clip: box });
  await locator.evaluate(element => ((element as HTMLElement).style.visibility = ''));

  const decoder = await page.context().newPage();
  try {
    const pixels = await decoder.evaluate(async base64 => {
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      context.drawImage(image, 0, 0);
      return Array.from(context.getImageData(0, 0, image.width, image.height).data);
    }, shot.toString('base64'));
    let lowest = Infinity;
    for (let i = 0; i < pixels.length; i += 4) {
      lowest = Math.min(lowest, contrastRatio(color, pixels.slice(i, i + 3)));
    }
    return lowest;
  } finally {
    await decoder.close();
  }
}

/*
 * Checks when the app's overlay copy may take over the page copy's animation start.
 */
import { PaintEntry, pageCopyStart } from './page-copy-start';

describe('pageCopyStart', () => {
  it.each<[string, PaintEntry | undefined, number | undefined]>([
    ['no first paint yet: the app draws the first overlay', undefined, undefined],
    ['painted before, with the rendering step time', { startTime: 240, paintTime: 221 }, 221],
    ['painted before, presentation time only', { startTime: 240 }, 240],
    [
      'the first paint came after the app copy was made',
      { startTime: 720, paintTime: 705 },
      undefined,
    ],
  ])('%s', (_case, firstPaint, start) => {
    // With creation at 700, paints at 221 and 240 came earlier and are returned; 705 came later.
    expect(pageCopyStart(firstPaint, 700)).toBe(start);
  });
});

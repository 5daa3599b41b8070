/*
 * Checks that window.open gets the address character for character, its "%20" not encoded again,
 * along with the new-tab target and both window features.
 */
import { WebSystemBrowser } from './system-browser.web';

describe('WebSystemBrowser', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens the address unchanged in a new tab that cannot reach back into the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await new WebSystemBrowser().open('https://site.example/a?b=1&c=%20d#e');
    expect(open.mock.calls).toEqual([
      ['https://site.example/a?b=1&c=%20d#e', '_blank', 'noopener,noreferrer'],
    ]);
  });
});

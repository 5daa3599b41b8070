/*
 * Checks which curve the slide ends up with, then drives `closeMenu` against a fake menu that
 * records the result of each close. The cases differ in when the slide ends relative to the first,
 * refused close.
 */
import { closeMenu, menuSlideOver } from './menu-slide';

const menu = { width: 320, isEndSide: false };

describe('menuSlideOver', () => {
  it.each([
    ['a tap that opens the menu', 'cubic-bezier(0.0,0.0,0.2,1)', 'cubic-bezier(0.05, 0.7, 0.1, 1)'],
    ['a tap that closes it', 'cubic-bezier(0.4, 0, 0.6, 1)', 'cubic-bezier(0.4, 0, 0.6, 1)'],
    ['the end of a swipe', 'cubic-bezier(0.4, 0.0, 0.6, 1)', 'cubic-bezier(0.4, 0.0, 0.6, 1)'],
  ])('%s slides on %s → %s', (_, asked, used) => {
    // The replaced `easing` must still return the animation, or `getEasing` could not be chained.
    expect(menuSlideOver(menu).easing(asked).getEasing()).toBe(used);
  });
});

/** The kit's menu as closing sees it: it refuses a close while it slides. */
class FakeMenu extends EventTarget {
  readonly classList = document.createElement('div').classList;
  readonly closes: boolean[] = [];
  sliding = false;
  open = false;

  constructor(state: 'closed' | 'open' | 'sliding in') {
    super();
    this.open = state === 'open';
    this.sliding = state === 'sliding in';
    // Shown while sliding too: `closeMenu` reads this class to tell a sliding menu from a closed
    // one.
    if (state === 'open' || state === 'sliding in') this.classList.add('show-menu');
  }

  async close(): Promise<boolean> {
    const closed = this.open && !this.sliding;
    if (closed) {
      this.open = false;
      this.classList.remove('show-menu');
    }
    this.closes.push(closed);
    return closed;
  }

  slideIn(): void {
    this.sliding = false;
    this.open = true;
    this.dispatchEvent(new Event('ionDidOpen'));
  }
}

describe('closeMenu', () => {
  it.each([
    ['an open menu closes at once', 'open', [true]],
    // As one beside the screens: the kit refuses, and nothing waits.
    ['a closed menu is asked once', 'closed', [false]],
  ] as const)('%s', async (_, state, closes) => {
    const menu = new FakeMenu(state);
    await closeMenu(menu);
    expect(menu.closes).toEqual(closes);
    expect(menu.classList.contains('show-menu')).toBe(false);
  });

  it('closes a menu sliding in once it is in', async () => {
    const menu = new FakeMenu('sliding in');
    const done = closeMenu(menu);
    // One microtask takes `closeMenu` past the refusal, to its wait for the slide's end.
    await Promise.resolve();
    expect(menu.closes).toEqual([false]);
    menu.slideIn();
    await done;
    expect(menu.closes).toEqual([false, true]);
    expect(menu.open).toBe(false);
  });

  it('catches a slide that ends while the first close is refused', async () => {
    const menu = new FakeMenu('sliding in');
    // Bound before `close` is replaced, so the replacement calls the class's method, not itself.
    const refuse = menu.close.bind(menu);
    menu.close = async () => {
      const closed = await refuse();
      // The event fires before `closeMenu` learns of the refusal, so only a listener added before
      // asking hears it; otherwise the wait would never end.
      if (!closed && menu.sliding) menu.slideIn();
      return closed;
    };
    await closeMenu(menu);
    expect(menu.open).toBe(false);
  });
});

/*
 * Checks which easing the slide really uses for each curve asked of it.
 */
import { menuSlideOver } from './menu-slide';

/**
 * Without elements, the builder animates empty lists, so no page is needed.
 */
const menu = { width: 320, isEndSide: false };

describe('menuSlideOver', () => {
  it.each([
    ['a tap that opens the menu', 'cubic-bezier(0.0,0.0,0.2,1)', 'cubic-bezier(0.05, 0.7, 0.1, 1)'],
    ['a tap that closes it', 'cubic-bezier(0.4, 0, 0.6, 1)', 'cubic-bezier(0.4, 0, 0.6, 1)'],
    ['the end of a swipe', 'cubic-bezier(0.4, 0.0, 0.6, 1)', 'cubic-bezier(0.4, 0.0, 0.6, 1)'],
  ])('%s slides on %s → %s', (_, asked, used) => {
    expect(menuSlideOver(menu).easing(asked).getEasing()).toBe(used);
  });
});

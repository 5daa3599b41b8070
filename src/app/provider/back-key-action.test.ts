/*
 * Checks the back-key decision as a table: each row gives a label, the state found at the press
 * and the exact action expected. The rows cover home with each combination of menu and overlay,
 * then other paths, because the two halves of the action are decided separately. With both open on
 * home, the menu suppresses the exit dialog while the overlay takes the close, giving 'nothing'
 * and 'overlay'. The last row pins whole-string comparison: '/home?x=1' is not '/home', so it goes
 * home.
 */
import { BackKeyAction, BackKeyState, backKeyAction } from './back-key-action';

describe('backKeyAction', () => {
  it.each<[string, BackKeyState, BackKeyAction]>([
    [
      'home, nothing open: the exit dialog',
      { path: '/home', menuOpen: false, overlayOpen: false },
      { first: 'confirm-exit', close: 'nothing' },
    ],
    [
      'home, menu open: the menu closes, no dialog',
      { path: '/home', menuOpen: true, overlayOpen: false },
      { first: 'nothing', close: 'menu' },
    ],
    [
      'home, an overlay open: the dialog, and the overlay closes',
      { path: '/home', menuOpen: false, overlayOpen: true },
      { first: 'confirm-exit', close: 'overlay' },
    ],
    [
      'home, an overlay over the open menu: only the overlay closes',
      { path: '/home', menuOpen: true, overlayOpen: true },
      { first: 'nothing', close: 'overlay' },
    ],
    [
      'another screen, nothing open: home',
      { path: '/noticia/42', menuOpen: false, overlayOpen: false },
      { first: 'go-home', close: 'nothing' },
    ],
    [
      'another screen, the share sheet open: home, and the sheet closes',
      { path: '/video/7', menuOpen: false, overlayOpen: true },
      { first: 'go-home', close: 'overlay' },
    ],
    [
      'another screen, menu open: home, and the menu closes',
      { path: '/sobre', menuOpen: true, overlayOpen: false },
      { first: 'go-home', close: 'menu' },
    ],
    [
      'the offline screen: home',
      { path: '/offline', menuOpen: false, overlayOpen: false },
      { first: 'go-home', close: 'nothing' },
    ],
    [
      'a path that only starts like home: home',
      { path: '/home?x=1', menuOpen: false, overlayOpen: false },
      { first: 'go-home', close: 'nothing' },
    ],
  ])('%s', (_case, state, action) => {
    expect(backKeyAction(state)).toEqual(action);
  });
});

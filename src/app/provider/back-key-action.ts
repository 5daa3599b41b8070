/** What one press of the back key finds. */
export interface BackKeyState {
  /** The path of the last navigation that completed, as "/home". */
  readonly path: string;
  readonly menuOpen: boolean;
  /** Whether an action sheet, popover or modal is open. */
  readonly overlayOpen: boolean;
}

/** What the press then does: first leave or go home, then close one thing. */
export interface BackKeyAction {
  readonly first: 'confirm-exit' | 'go-home' | 'nothing';
  readonly close: 'overlay' | 'menu' | 'nothing';
}

/**
 * Home asks to leave unless the menu is open; any other screen goes home. Then the topmost
 * overlay closes, or else the open menu, so one press can both go home and close a sheet.
 */
export function backKeyAction({ path, menuOpen, overlayOpen }: BackKeyState): BackKeyAction {
  let first: BackKeyAction['first'] = 'go-home';
  if (path === '/home') first = menuOpen ? 'nothing' : 'confirm-exit';
  let close: BackKeyAction['close'] = 'nothing';
  if (overlayOpen) close = 'overlay';
  else if (menuOpen) close = 'menu';
  return { first, close };
}

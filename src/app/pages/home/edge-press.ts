/** What a press on the list turns out to be, told as the side menu's swipe tells it. */
export type EdgePress = 'menu' | 'list' | 'undecided';

// The kit's menu swipe: it starts within 50 px of the left edge and is taken once the finger
// has gone 10 px, if that way lies within 40 degrees of the horizontal.
const EDGE_PX = 50;
const THRESHOLD_PX = 10;
const MAX_ANGLE_COS = Math.cos((40 * Math.PI) / 180);

/**
 * From where a press started and where it is now: the menu's swipe, anything else (a pull, a
 * scroll, a tap), or too soon to tell.
 */
export function edgePress(startX: number, startY: number, x: number, y: number): EdgePress {
  if (startX > EDGE_PX) return 'list';
  const distance = Math.hypot(x - startX, y - startY);
  if (distance < THRESHOLD_PX) return 'undecided';
  return Math.abs(x - startX) / distance > MAX_ANGLE_COS ? 'menu' : 'list';
}

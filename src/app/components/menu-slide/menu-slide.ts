import { createAnimation, type Animation } from '@ionic/core/components';

/** The curve the kit's menu asks for on a tap that opens it (its Material 2 deceleration). */
const kitOpeningCurve = 'cubic-bezier(0.0,0.0,0.2,1)';
/** Material 3's curve for what enters the screen: most of the way at once, then settling. */
const enteringCurve = 'cubic-bezier(0.05, 0.7, 0.1, 1)';

/** What the kit's menu hands the builder of its slide. */
interface SlidingMenu {
  readonly width: number;
  readonly isEndSide: boolean;
  readonly menuInnerEl?: HTMLElement;
  readonly backdropEl?: HTMLElement;
}

/**
 * The kit's slide-over for the side menu, the same panel and backdrop over the same 300 ms, but
 * opened on Material 3's entering curve: on the kit's own curve the entries were half on screen
 * only a fifth of the way through, about 60 ms after the slide began on a slow phone. A swipe
 * and the closing slide keep the kit's curves, so the panel still follows the finger. Written
 * out here because the kit keeps its own builder private; the values are the kit's.
 */
export function menuSlideOver(menu: SlidingMenu): Animation {
  // The panel's shadow reaches 8 px past its edge, so it starts that far further out.
  const offScreen = menu.width + 8;
  const panel = createAnimation()
    .addElement(menu.menuInnerEl ?? [])
    .fromTo(
      'transform',
      `translateX(${menu.isEndSide ? offScreen : -offScreen}px)`,
      'translateX(0px)',
    );
  const backdrop = createAnimation()
    .addElement(menu.backdropEl ?? [])
    .fromTo('opacity', 0.01, 0.25);
  const slide = createAnimation().duration(300).addAnimation([panel, backdrop]);
  const setCurve = slide.easing.bind(slide);
  slide.easing = (curve) => setCurve(curve === kitOpeningCurve ? enteringCurve : curve);
  return slide;
}

/** What closing needs of the kit's menu element. */
interface ClosingMenu extends EventTarget {
  readonly classList: DOMTokenList;
  close(): Promise<boolean>;
}

/** The kit's events at the end of a slide, either way. */
const SLID = ['ionDidOpen', 'ionDidClose'];

/**
 * Closes the sliding menu, even one still sliding in. The kit ignores a close while a menu
 * slides, so an entry tapped at once opened its screen and left the menu over it: such a menu
 * closes as soon as it is in. A menu beside the screens, or closed already, is left as it is.
 */
export async function closeMenu(menu: ClosingMenu): Promise<void> {
  let slid = () => {};
  const slideOver = new Promise<void>((resolve) => (slid = resolve));
  // Listening before asking, so that a slide ending meanwhile is not missed.
  for (const name of SLID) menu.addEventListener(name, slid);
  try {
    if (await menu.close()) return;
    // Refused yet still shown: the menu is sliding.
    if (!menu.classList.contains('show-menu')) return;
    await slideOver;
    await menu.close();
  } finally {
    for (const name of SLID) menu.removeEventListener(name, slid);
  }
}

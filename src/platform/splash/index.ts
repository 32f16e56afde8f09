// The web has no system splash screen. The page paints its own copy of the splash from its HTML and CSS
// (public/index.html) before any script runs; `shown` removes it once the app's splash is drawn beneath, and
// `shownFor` tells how long it has been on screen.
import type { SplashService } from './types';

export const PAGE_SPLASH_ID = 'page-splash';

const hasDocument = typeof document !== 'undefined';
/** Read when the scripts load, before anything removes the page's splash. */
const pageSplashPainted = hasDocument && document.getElementById(PAGE_SPLASH_ID) !== null;

/** When the page first painted (its splash, the first thing in it), in ms from navigation start. */
function firstPaintAt(): number | null {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByName !== 'function') return null;
  const [paint] = performance.getEntriesByName('first-contentful-paint');
  return paint ? paint.startTime : null;
}

export const splash = {
  preventAutoHide() {},
  async hide() {},
  shown() {
    if (!hasDocument || !document.getElementById(PAGE_SPLASH_ID)) return;
    const remove = () => {
      document.getElementById(PAGE_SPLASH_ID)?.remove();
      document.getElementById(`${PAGE_SPLASH_ID}-style`)?.remove();
    };
    // A picture's load is reported before the browser draws it: two frames later it is on screen.
    if (typeof requestAnimationFrame === 'function')
      requestAnimationFrame(() => requestAnimationFrame(remove));
    else remove();
  },
  shownFor() {
    const paintedAt = pageSplashPainted ? firstPaintAt() : null;
    return paintedAt === null ? 0 : Math.max(0, performance.now() - paintedAt);
  },
} satisfies SplashService;

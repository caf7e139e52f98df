// Page changes one at a time, each from a page at rest: the time from the tap to the first frame
// showing the new page, and the frames delivered while it slides in.
import { BACK, MENU_LABELS } from './app.mjs';
import { waitForRest } from '../scripts/browser/pages.mjs';
import { openPage, tap, waitForMenu } from './pages.mjs';

export const SLIDE_MS = 300;
/** A finger rests this long between touching and lifting, so the press's own work is done by the lift. */
const TAP_HOLD_MS = 60;

/** One round trip through every kind of page: lists, articles, tips; null taps a list's first entry. */
const TOUR = [MENU_LABELS[0], null, BACK, BACK, MENU_LABELS[1], BACK, MENU_LABELS[2], null, BACK, BACK];

/**
 * Frames the page produced in the slide's 300 ms (after the first frame showing the new page) as a
 * share of the display's frames in that time; more than the display's count is clipped.
 */
export function slideShare(frames, frameMs) {
  const [first] = frames;
  const inSlide = frames.filter((time) => time > first && time <= first + SLIDE_MS).length;
  return Math.min(1, inSlide / Math.round(SLIDE_MS / frameMs));
}

/**
 * `rounds` fresh pages of the app, `tours` tours each; every change waits for the one before to
 * rest. `cpuSlowdown` slows the page's CPU down that many times (1: the machine's own speed).
 */
export async function measureNavigation(browser, appUrl, { rounds, tours, frameMs, cpuSlowdown = 1 }) {
  const tapToFrame = [];
  const tapHandling = [];
  const tapToPainted = [];
  const slideShares = [];
  for (let round = 0; round < rounds; round += 1) {
    const opened = await openPage(browser, appUrl, { probe: true, cpuSlowdown });
    const { page } = opened;
    await waitForMenu(page);
    for (let step = 0; step < tours * TOUR.length; step += 1) {
      await waitForRest(page);
      // The release of the covered pages and late image decodes finish before the next tap.
      await page.waitForTimeout(60);
      const before = await page.evaluate(() => window.__bench.changes.length);
      await tap(page, TOUR[step % TOUR.length], { holdMs: TAP_HOLD_MS });
      await page.waitForFunction(
        ({ before, slideMs }) => {
          const change = window.__bench.changes[before];
          return change && change.frames.at(-1) - change.frames[0] > slideMs;
        },
        { before, slideMs: SLIDE_MS },
      );
    }
    const changes = await page.evaluate(() => window.__bench.changes);
    if (opened.errors.length > 0) throw new Error(`app: ${opened.errors.join('; ')}`);
    await opened.close();
    for (const change of changes) {
      if (change.tap === null) throw new Error('a page appeared without a tap before it');
      tapToFrame.push(change.shownAt - change.tap.at);
      tapHandling.push(change.tap.committedAt - change.tap.at);
      tapToPainted.push(change.paintedAt - change.tap.at);
      slideShares.push(slideShare(change.frames, frameMs));
    }
  }
  return { tapToFrame, tapHandling, tapToPainted, slideShares };
}

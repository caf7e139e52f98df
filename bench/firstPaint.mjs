// First paint of the main menu (the frame in which its three labelled buttons show) for every
// subject, and in the guide's rounds the time its content model took to build.
import { openPage, waitForMenu } from './pages.mjs';

/** Performance measure the guide records around the first build of its content model. */
const MODEL_MEASURE = 'appData';

/** The guide's model build time, once it has been measured; null where it never is. */
async function modelBuildTime(page) {
  const read = (name) => performance.getEntriesByName(name, 'measure')[0]?.duration ?? null;
  try {
    await page.waitForFunction(read, MODEL_MEASURE, { timeout: 10_000 });
  } catch {
    return null;
  }
  return page.evaluate(read, MODEL_MEASURE);
}

/**
 * `rounds` rounds after one warm-up round; each opens every subject once, in a rotating order so
 * that no subject always comes first. Resolves to { [subject]: ms[] } and the model build times.
 */
export async function measureFirstPaint(browser, subjects, { rounds }) {
  const firstPaint = Object.fromEntries(subjects.map(({ name }) => [name, []]));
  const modelBuild = [];
  for (let round = -1; round < rounds; round += 1) {
    const order = subjects.map((_, i) => subjects[(i + Math.max(round, 0)) % subjects.length]);
    for (const subject of order) {
      const opened = await openPage(browser, subject.url, { probe: true });
      const shownAt = await waitForMenu(opened.page);
      // The page may show the menu before the app has run (index.html draws it): the app's
      // own page follows, and its model build with it.
      const built = subject.name === 'app' ? await modelBuildTime(opened.page) : null;
      if (opened.errors.length > 0) throw new Error(`${subject.name}: ${opened.errors.join('; ')}`);
      await opened.close();
      if (round < 0) continue;
      firstPaint[subject.name].push(shownAt);
      if (subject.name === 'app') {
        if (built === null) throw new Error(`the app recorded no "${MODEL_MEASURE}" performance measure`);
        modelBuild.push(built);
      }
    }
  }
  return { firstPaint, modelBuild };
}

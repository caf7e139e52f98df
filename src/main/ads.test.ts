/*
 * Checks when interstitials are shown on page changes, and what the ads' start-up sends and logs.
 * The pacing tests start Appodeal_ShowInter without awaiting it, answer its two queries by hand
 * through the fake network, then look at the flag and at the recorded 'show' calls. Because the
 * answers are given by hand, a test can stop a run between its queries or let two runs overlap.
 * The start-up tests instead let initAds run through and compare the full call list or the logged
 * lines.
 */
import { createFakeAdNetwork, flushPromises } from '../../test/fakeAdNetwork';

// Each test starts a fresh run of the app: a fresh pacing flag and a fake network.
function startRun() {
  jest.resetModules();
  // Fresh modules are a fresh run of the app, with its pacing flag back at 1.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const ads = require('@/main/ads') as typeof import('@/main/ads');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const shell = require('@/main/shellState') as typeof import('@/main/shellState');
  const fake = createFakeAdNetwork();
  ads.setAdNetwork(fake.network);
  // The flag is read through a function so that a test sees its value at that moment. It comes
  // from the shellState copy loaded after the reset, the one the fresh ads module writes to; an
  // import at the top of the file would be a different copy.
  return { ads, fake, flag: () => shell.skipNextInterstitial.get() };
}

/** One page change's pacing run answered with the two answers. */
async function change(run: ReturnType<typeof startRun>, canShow: unknown, isLoaded: unknown) {
  // The order matters: isLoaded is asked only once canShow has been answered. Awaiting the run
  // last means the flag is settled when this returns.
  const done = run.ads.Appodeal_ShowInter();
  await run.fake.answerNext('canShow', canShow);
  await run.fake.answerNext('isLoaded', isLoaded);
  await done;
}

describe('interstitial pacing', () => {
  it.each([
    // answers of each change, in order → shows (1 = an ad shown on that change), flag after it
    { name: 'first change skips even when an ad is ready', answers: [[true, true]], shows: [0], flags: [0] },
    {
      name: 'second change shows, third skips',
      answers: [
        [true, true],
        [true, true],
        [true, true],
      ],
      shows: [0, 1, 0],
      flags: [0, 1, 0],
    },
    {
      name: 'not ready keeps the flag at 0 and tries again',
      answers: [
        [true, true],
        [true, false],
        [false, true],
        [true, true],
      ],
      shows: [0, 0, 0, 1],
      flags: [0, 0, 0, 1],
    },
  ])('$name', async ({ answers, shows, flags }) => {
    const run = startRun();
    expect(run.flag()).toBe(1);
    for (const [i, [canShow, isLoaded]] of answers.entries()) {
      // The call list grows over the whole run, so the shows of one change are the difference
      // before and after it. In the last case the flag goes 1, 0, 0, 0, 1: each half-ready pair
      // leaves it at 0, and the fourth change shows.
      const before = run.fake.names().filter((n) => n === 'show').length;
      await change(run, canShow, isLoaded);
      expect(run.fake.names().filter((n) => n === 'show').length - before).toBe(shows[i]);
      expect(run.flag()).toBe(flags[i]);
    }
  });

  it('asks both queries on every run, one after the other, with the interstitial at "default"', async () => {
    const run = startRun();
    // An async function runs synchronously up to its first await, so the first query is recorded
    // before anything here is awaited.
    const done = run.ads.Appodeal_ShowInter();
    // The first query goes out at once; the second only after the first answer.
    expect(run.fake.calls).toEqual([['canShow', 'interstitial', 'default']]);
    // Even a no to the first query is followed by the second; the run does not stop early.
    await run.fake.answerNext('canShow', false);
    expect(run.fake.calls.at(-1)).toEqual(['isLoaded', 'interstitial']);
    await run.fake.answerNext('isLoaded', false);
    await done;
    // The first change used up the skip although no ad was ready, taking the flag from 1 to 0, so
    // this one shows.
    await change(run, true, true);
    expect(run.fake.names()).toEqual(['canShow', 'isLoaded', 'canShow', 'isLoaded', 'show']);
    expect(run.fake.calls.at(-1)).toEqual(['show', 'interstitial', 'default']);
  });

  it.each([
    { fault: 'canShow rejects', act: (r: ReturnType<typeof startRun>) => r.fake.failNext('canShow') },
    {
      fault: 'isLoaded rejects',
      act: async (r: ReturnType<typeof startRun>) => {
        await r.fake.answerNext('canShow', true);
        await r.fake.failNext('isLoaded');
      },
    },
    {
      fault: 'canShow answers a non-boolean',
      // A truthy string must be rejected rather than taken as a yes; the run ends here, before
      // isLoaded is asked.
      act: (r: ReturnType<typeof startRun>) => r.fake.answerNext('canShow', 'yes'),
    },
    {
      fault: 'isLoaded answers undefined',
      act: async (r: ReturnType<typeof startRun>) => {
        await r.fake.answerNext('canShow', true);
        await r.fake.answerNext('isLoaded', undefined);
      },
    },
  ])('a failing query ($fault) ends the run with the flag unchanged and rejects', async ({ act }) => {
    // Both values are tried because a failure must neither use up a skip (1 to 0) nor bring one
    // back (0 to 1).
    for (const flagBefore of [1, 0]) {
      const run = startRun();
      // Two no answers bring the flag to 0 without a show, so the check for no 'show' below still
      // holds for the entire run.
      if (flagBefore === 0) await change(run, false, false);
      const done = run.ads.Appodeal_ShowInter();
      // Both handlers are attached before the query fails, so the rejection is handled from the
      // start and its error can be examined afterwards.
      const outcome = done.then(
        () => 'resolved',
        (error: unknown) => error,
      );
      await act(run);
      expect(await outcome).toBeInstanceOf(Error);
      expect(run.flag()).toBe(flagBefore);
      expect(run.fake.names()).not.toContain('show');
    }
  });

  it('a query that throws at once still returns a rejected run, not a thrown call', async () => {
    const run = startRun();
    run.fake.network.canShow = () => {
      throw new Error('bridge gone');
    };
    let result: Promise<void> | undefined;
    // The run is an async function, so even a synchronous throw inside it becomes a rejection, and
    // a caller that does not await it is not interrupted.
    expect(() => {
      result = run.ads.Appodeal_ShowInter();
    }).not.toThrow();
    await expect(result).rejects.toThrow('bridge gone');
    expect(run.flag()).toBe(1);
  });

  it('overlapping runs each read the flag when their own second answer arrives', async () => {
    const run = startRun();
    const first = run.ads.Appodeal_ShowInter();
    const second = run.ads.Appodeal_ShowInter();
    // Both first queries are out before any answer.
    expect(run.fake.names()).toEqual(['canShow', 'canShow']);
    // Taking both queries out of the queue lets the test answer them in reverse. The second run
    // then asks isLoaded first, which is why the names swap places in the next splice.
    const [firstCanShow, secondCanShow] = run.fake.pending.splice(0, 2);
    secondCanShow.answer(true);
    await flushPromises();
    firstCanShow.answer(true);
    await flushPromises();
    const [secondIsLoaded, firstIsLoaded] = run.fake.pending.splice(0, 2);
    expect([secondIsLoaded.query, firstIsLoaded.query]).toEqual(['isLoaded', 'isLoaded']);
    // The second run's answer arrives first: it takes the skip, the first run then shows.
    secondIsLoaded.answer(true);
    await second;
    expect(run.flag()).toBe(0);
    expect(run.fake.names()).not.toContain('show');
    firstIsLoaded.answer(true);
    await first;
    // The flag went from 1 to 0 with the second run and back to 1 with the first, which showed the
    // ad. Had the flag been read when the runs started, both would have seen 1 and skipped.
    expect(run.flag()).toBe(1);
    expect(run.fake.names().filter((n) => n === 'show')).toHaveLength(1);
  });

  it('ignores a show request that fails', async () => {
    const run = startRun();
    run.fake.network.show = () => Promise.reject(new Error('no fill'));
    await change(run, true, true);
    await change(run, true, true);
    // The first change left 0, and only the branch that requests a show sets 1 again, so the
    // failed request still counts as a show for pacing.
    expect(run.flag()).toBe(1);
  });
});

describe('ad start-up', () => {
  // The app is in the foreground; the platform has no tracking prompt (see adStartup.native.test.ts).
  function startUp() {
    const run = startRun();
    // The app's fresh copy of React Native, as startRun loaded it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { AppState } = require('react-native') as typeof import('react-native');
    (AppState as { currentState: string }).currentState = 'active';
    // Undefined means that there is no prompt. It differs from the module's initial null, which
    // makes it select the platform's prompt on first use.
    run.ads.setTrackingPermission(undefined);
    return run;
  }

  it('sends its settings, runs the consent flow, then initializes with the key and the interstitial alone', async () => {
    const run = startUp();
    await run.ads.initAds();
    expect(run.fake.calls).toEqual([
      ['setLogLevel', 0],
      ['setChildDirectedTreatment', false],
      ['setAutoCache', 'interstitial', true],
      ['requestConsentInfoUpdate', expect.any(String)],
      ['showConsentFormIfNeeded'],
      ['initialize', expect.any(String), ['interstitial']],
    ]);
  });

  // Descriptions come first and the count last, so two errors give three lines; a missing list
  // counts as 0.
  it.each([
    { name: 'no errors', errors: [], lines: ['onInitializationFinished: errors - 0'] },
    {
      name: 'two errors',
      errors: [{ description: 'No network' }, { description: 'Bad key' }],
      lines: ['No network', 'Bad key', 'onInitializationFinished: errors - 2'],
    },
    { name: 'no list at all', errors: undefined, lines: ['onInitializationFinished: errors - 0'] },
  ])('logs the initialization result: $name', async ({ errors, lines }) => {
    const run = startUp();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await run.ads.initAds();
    // initAds settles without waiting for the initialization's result, so nothing is logged until
    // the fake reports it.
    expect(log).not.toHaveBeenCalled();
    run.fake.finishInitialization(errors);
    expect(log.mock.calls).toEqual(lines.map((line) => [line]));
    log.mockRestore();
  });
});

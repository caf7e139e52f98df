import { act } from '@testing-library/react-native';

import * as ads from '@/main/ads';
import { skipNextInterstitial } from '@/main/shellState';

import type { PendingAnswer } from '../../test/fakeAdNetwork';
import { renderApp } from '../../test/renderApp';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const lateMs = 1000;
const tapGapMs = 100;
const main = 'Varnholt 2: Quorvane';

/** How the network answers one query: a value, a rejection, a throw at once, or never. */
type Outcome = { answer: unknown } | 'reject' | 'throw' | 'never';
type Run = {
  canShow: Outcome;
  isLoaded?: Outcome;
  /** When the run ends, in ms from the first tap; undefined if it never ends. */
  endsAt?: number;
  /** The pacing flag right after the run ended. */
  flag?: 0 | 1;
  shows?: boolean;
  rejects?: boolean;
};
const yes = { answer: true };
const no = { answer: false };

// One session: a page change every 100 ms, every answer 1,000 ms after its query, so the runs
// overlap. A run ends at its tap + 2,000 ms, or + 1,000 ms when its first query fails, and only
// then reads and writes the flag.
const session: Run[] = [
  { canShow: yes, isLoaded: yes, endsAt: 2000, flag: 0 }, // the first change skips
  { canShow: yes, isLoaded: yes, endsAt: 2100, flag: 1, shows: true },
  { canShow: yes, isLoaded: 'reject', endsAt: 2200, flag: 1, rejects: true }, // the skip is kept…
  { canShow: yes, isLoaded: yes, endsAt: 2300, flag: 0 }, // …and taken here
  { canShow: yes, isLoaded: { answer: 'yes' }, endsAt: 2400, flag: 0, rejects: true },
  { canShow: no, isLoaded: yes, endsAt: 2500, flag: 0 }, // not ready: the next change tries again
  { canShow: yes, isLoaded: yes, endsAt: 2600, flag: 1, shows: true },
  { canShow: 'throw', endsAt: 700, flag: 1, rejects: true }, // at its tap, before any run ended
  { canShow: 'reject', endsAt: 1800, flag: 1, rejects: true }, // still before any run ended
  { canShow: 'never' },
  { canShow: yes, isLoaded: yes, endsAt: 3000, flag: 0 }, // the skip after the show at 2,600
  { canShow: yes, isLoaded: { answer: 1 }, endsAt: 3100, flag: 0, rejects: true },
  { canShow: yes, isLoaded: yes, endsAt: 3200, flag: 1, shows: true },
];

describe('pacing while answers come 1,000 ms late and pages change every 100 ms', () => {
  it('each run reads and writes the flag when its own answers arrive; the pages change at once', async () => {
    const app = renderApp();
    // A fresh run: the flag is at its start value.
    expect(skipNextInterstitial.get()).toBe(1);
    const { fake } = app;

    // Answers each query of run `index` 1,000 ms after it was asked, as the session says.
    let answeringRun = -1;
    const script = (query: 'canShow' | 'isLoaded', index: number, pending: PendingAnswer) => {
      const outcome = session[index][query];
      if (outcome === 'never') return;
      setTimeout(() => {
        fake.pending.splice(fake.pending.indexOf(pending), 1);
        // The run asks its second query as soon as the first is answered, before any other timer.
        answeringRun = index;
        if (outcome === 'reject') pending.fail(new Error(`${query} failed`));
        else pending.answer((outcome as { answer: unknown }).answer);
      }, lateMs);
    };
    let started = 0;
    const { canShow, isLoaded } = fake.network;
    fake.network.canShow = (...args) => {
      const index = started++;
      if (session[index].canShow === 'throw') throw new Error('bridge gone');
      const answer = canShow(...args);
      script('canShow', index, fake.pending.at(-1)!);
      return answer;
    };
    fake.network.isLoaded = (...args) => {
      const answer = isLoaded(...args);
      script('isLoaded', answeringRun, fake.pending.at(-1)!);
      return answer;
    };

    // When each run ended and what it left behind, in the order the runs ended.
    const shows = () => fake.names().filter((name) => name === 'show').length;
    const firstTap = Date.now();
    const ended: { run: number; endsAt: number; flag: 0 | 1; shows: boolean; rejects: boolean }[] = [];
    let showsSoFar = 0;
    const showInter = ads.Appodeal_ShowInter;
    jest.spyOn(ads, 'Appodeal_ShowInter').mockImplementation(() => {
      const run = started;
      const result = showInter();
      const end = (rejects: boolean) => {
        const endsAt = Date.now() - firstTap;
        ended.push({ run, endsAt, flag: skipNextInterstitial.get(), shows: shows() > showsSoFar, rejects });
        showsSoFar = shows();
      };
      result.then(
        () => end(false),
        () => end(true),
      );
      return result;
    });

    for (const [i] of session.entries()) {
      app.press(i % 2 === 0 ? 'Top Tier Troops' : 'Back');
      // On top at once, while every answer of this run is still to come.
      expect(app.title()).toBe(i % 2 === 0 ? 'Top Tier Troops' : main);
      await act(() => jest.advanceTimersByTimeAsync(tapGapMs));
    }
    await act(() => jest.advanceTimersByTimeAsync(3 * lateMs));

    const expected = session
      .map(({ endsAt, flag, shows = false, rejects = false }, run) => ({ run, endsAt, flag, shows, rejects }))
      .filter(({ endsAt }) => endsAt !== undefined)
      .sort((a, b) => a.endsAt! - b.endsAt!);
    expect(ended).toEqual(expected);
    expect(shows()).toBe(3);
    expect(fake.pending.map(({ query }) => query)).toEqual(['canShow']);
  });
});

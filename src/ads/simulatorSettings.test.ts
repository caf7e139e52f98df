/*
 * Pins down how the URL query becomes the ad simulator's settings: the switch that turns it on,
 * the defaults, the limits, and the warning for each value it does not take as given. A bad value
 * never makes parsing throw in these cases; it is capped, skipped or replaced by a default. The
 * groups that expect warnings spy on console.warn afresh for each test, so their counts start at
 * zero.
 */
import { parseSimulatorSettings } from '@/ads/simulatorSettings';

describe('the ad simulator settings', () => {
  it('is off unless the query asks for it', () => {
    expect(parseSimulatorSettings('')).toBeUndefined();
    // Without ads=sim the other parameters have no effect, even valid ones.
    expect(parseSimulatorSettings('?ads=off&adCanShow=1')).toBeUndefined();
  });

  it.each([
    {
      query: '?ads=sim',
      expected: {
        canShow: true,
        isLoaded: true,
        latencyMs: 50,
        fault: 'reject',
        initErrors: 0,
        initHangs: false,
      },
    },
    {
      query: '?ads=sim&adCanShow=0&adLoaded=0&adLatency=0',
      expected: { canShow: false, isLoaded: false, latencyMs: 0 },
    },
    {
      query: '?ads=sim&adFault=hang&adInit=hang&adInitErrors=2',
      expected: { fault: 'hang', initHangs: true, initErrors: 2 },
    },
  ])('$query', ({ query, expected }) => {
    // Only the fields a row lists are compared: the first row pins the defaults, the others what
    // their parameters change.
    expect(parseSimulatorSettings(query)).toMatchObject(expected);
  });

  it.each([
    { fail: 'canShow', failing: ['canShow'] },
    { fail: 'isLoaded', failing: ['isLoaded'] },
    { fail: 'both', failing: ['canShow', 'isLoaded'] },
  ])('adFail=$fail makes $failing fail', ({ fail, failing }) => {
    // A Set keeps insertion order, so 'both' must add canShow before isLoaded to match.
    expect([...parseSimulatorSettings(`?ads=sim&adFail=${fail}`)!.failing]).toEqual(failing);
  });
});

describe('out-of-range settings', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // A finite number that is too large is capped, so 3000000000 becomes 60000, while an infinite,
  // empty, negative or non-numeric one falls back to the default. The last row sits exactly on
  // both limits and must pass without a warning. Browser timers hold a signed 32-bit delay, so an
  // uncapped 3000000000 would fire at once instead of late.
  it.each([
    { query: 'adLatency=3000000000', expected: { latencyMs: 60_000 }, warns: 'adLatency' },
    { query: 'adLatency=Infinity', expected: { latencyMs: 50 }, warns: 'adLatency' },
    { query: 'adLatency=', expected: { latencyMs: 50 }, warns: 'adLatency' },
    { query: 'adLatency=-5', expected: { latencyMs: 50 }, warns: 'adLatency' },
    { query: 'adInitErrors=1000000000', expected: { initErrors: 100 }, warns: 'adInitErrors' },
    { query: 'adInitErrors=x', expected: { initErrors: 0 }, warns: 'adInitErrors' },
    {
      query: 'adLatency=60000&adInitErrors=100',
      expected: { latencyMs: 60_000, initErrors: 100 },
      warns: null,
    },
  ])('$query', ({ query, expected, warns }) => {
    expect(parseSimulatorSettings(`?ads=sim&${query}`)).toMatchObject(expected);
    if (warns) expect(console.warn).toHaveBeenCalledWith(expect.stringContaining(`${warns}=`));
    else expect(console.warn).not.toHaveBeenCalled();
  });

  it('takes at most 100 call numbers, each at most a million', () => {
    const many = Array.from({ length: 500 }, (_, i) => i + 1).join(',');
    // Of the numbers 1 to 500 a hundred are kept; only the count is checked, not which ones.
    expect(parseSimulatorSettings(`?ads=sim&adFailCalls=${many}`)!.failingCalls!.size).toBe(100);
    // A call number over the limit is dropped, not lowered to it.
    expect([...parseSimulatorSettings('?ads=sim&adFailCalls=3,1000001')!.failingCalls!]).toEqual([3]);
  });
});

describe('adFailCalls', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // Null stands for leaving the parameter out. In the last row only 2 is a whole number of at
  // least 1.
  it.each([
    { value: null, calls: undefined },
    { value: '1,3', calls: [1, 3] },
    { value: '2,x,-1,0,4.5', calls: [2] },
  ])('adFailCalls=$value fails calls $calls', ({ value, calls }) => {
    const query = value === null ? '?ads=sim&adFail=canShow' : `?ads=sim&adFail=canShow&adFailCalls=${value}`;
    const failing = parseSimulatorSettings(query)!.failingCalls;
    // Keeps undefined as it is, since spreading it into an array would throw.
    expect(failing && [...failing]).toEqual(calls);
  });
});

describe('settings the simulator ignores', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // Far longer than a warning should repeat: the messages below quote its first 40 characters and
  // an ellipsis.
  const huge = '9'.repeat(100_000);
  // When no entry is a call number, failingCalls is undefined and not an empty set. The simulator
  // reads undefined as "every call fails", whereas an empty set would match no call and the
  // failure asked for would never happen.
  it.each([
    {
      query: 'adFault=explode',
      expected: { fault: 'reject' },
      warning: 'adFault=explode is not one of reject, throw, garbage, hang; using reject',
    },
    {
      query: 'adFail=nothing',
      expected: { failing: new Set() },
      warning: 'adFail=nothing is not one of canShow, isLoaded, both; no query fails',
    },
    {
      query: 'adFail=canShow&adFailCalls=',
      expected: { failingCalls: undefined },
      warning: 'adFailCalls= names no call; every call of the failing query fails',
    },
    {
      query: 'adFail=canShow&adFailCalls=x,0',
      expected: { failingCalls: undefined },
      warning: 'adFailCalls=x,0 names no call; every call of the failing query fails',
    },
    {
      query: 'adFail=canShow&adFailCalls=2,x',
      expected: { failingCalls: new Set([2]) },
      warning: 'adFailCalls=2,x has entries that are not call numbers from 1 to 1000000; skipping them',
    },
    {
      query: `adFault=${huge}`,
      expected: { fault: 'reject' },
      warning: `adFault=${'9'.repeat(40)}… is not one of reject, throw, garbage, hang; using reject`,
    },
    {
      query: `adLatency=${huge}`,
      expected: { latencyMs: 50 },
      warning: `adLatency=${'9'.repeat(40)}… is out of range; using 50`,
    },
  ])('$warning', ({ query, expected, warning }) => {
    expect(parseSimulatorSettings(`?ads=sim&${query}`)).toMatchObject(expected);
    // One bad parameter gives one warning: 'x,0' reports that it names no call, without a second
    // message about skipped entries.
    expect(console.warn).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledWith(`Ad simulator: ${warning}`);
  });

  it('warns of nothing for settings it takes', () => {
    parseSimulatorSettings('?ads=sim&adFail=both&adFault=hang&adFailCalls=1,2&adLatency=0');
    expect(console.warn).not.toHaveBeenCalled();
  });
});

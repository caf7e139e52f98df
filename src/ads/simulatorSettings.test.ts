import { parseSimulatorSettings } from '@/ads/simulatorSettings';

describe('the ad simulator settings', () => {
  it('is off unless the query asks for it', () => {
    expect(parseSimulatorSettings('')).toBeUndefined();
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
    { query: '?ads=sim&adFault=explode', expected: { fault: 'reject' } },
  ])('$query', ({ query, expected }) => {
    expect(parseSimulatorSettings(query)).toMatchObject(expected);
  });

  it.each([
    { fail: 'canShow', failing: ['canShow'] },
    { fail: 'isLoaded', failing: ['isLoaded'] },
    { fail: 'both', failing: ['canShow', 'isLoaded'] },
    { fail: 'nothing', failing: [] },
  ])('adFail=$fail makes $failing fail', ({ fail, failing }) => {
    expect([...parseSimulatorSettings(`?ads=sim&adFail=${fail}`)!.failing]).toEqual(failing);
  });
});

describe('out-of-range settings', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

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
    expect(parseSimulatorSettings(`?ads=sim&adFailCalls=${many}`)!.failingCalls!.size).toBe(100);
    expect([...parseSimulatorSettings('?ads=sim&adFailCalls=3,1000001')!.failingCalls!]).toEqual([3]);
  });
});

describe('adFailCalls', () => {
  it.each([
    { value: null, calls: undefined },
    { value: '1,3', calls: [1, 3] },
    { value: '2,x,-1,0,4.5', calls: [2] },
  ])('adFailCalls=$value fails calls $calls', ({ value, calls }) => {
    const query = value === null ? '?ads=sim&adFail=canShow' : `?ads=sim&adFail=canShow&adFailCalls=${value}`;
    const failing = parseSimulatorSettings(query)!.failingCalls;
    expect(failing && [...failing]).toEqual(calls);
  });
});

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
    { query: '?ads=sim&adLatency=-5&adInitErrors=x', expected: { latencyMs: 50, initErrors: 0 } },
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

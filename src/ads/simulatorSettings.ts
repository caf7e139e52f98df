/** How the simulated ad network behaves, read from the page's URL query. */
export type SimulatorSettings = {
  canShow: boolean;
  isLoaded: boolean;
  /** Delay of every answer, in ms. */
  latencyMs: number;
  /** Which queries fail. */
  failing: ReadonlySet<'canShow' | 'isLoaded'>;
  /** Which calls of a failing query fail, counting each query's calls from 1; all when undefined. */
  failingCalls: ReadonlySet<number> | undefined;
  /** How a failing query fails. */
  fault: 'reject' | 'throw' | 'garbage' | 'hang';
  /** Number of errors the initialization reports. */
  initErrors: number;
  /** Initialization never completes. */
  initHangs: boolean;
};

const faults = ['reject', 'throw', 'garbage', 'hang'] as const;

function flag(value: string | null, fallback: boolean): boolean {
  if (value === '1') return true;
  if (value === '0') return false;
  return fallback;
}

function count(value: string | null, fallback: number): number {
  const n = Number(value);
  return value !== null && Number.isFinite(n) && n >= 0 ? n : fallback;
}

function callNumbers(value: string | null): ReadonlySet<number> | undefined {
  if (value === null) return undefined;
  return new Set(
    value
      .split(',')
      .map(Number)
      .filter((n) => Number.isInteger(n) && n > 0),
  );
}

/**
 * `?ads=sim` turns the simulator on; `adCanShow=0|1`, `adLoaded=0|1`, `adLatency=MS`,
 * `adFail=canShow|isLoaded|both`, `adFault=reject|throw|garbage|hang`, `adFailCalls=N,M,…`,
 * `adInitErrors=N`, `adInit=hang` tune it. Returns undefined when the simulator is off.
 */
export function parseSimulatorSettings(query: string): SimulatorSettings | undefined {
  const params = new URLSearchParams(query);
  if (params.get('ads') !== 'sim') return undefined;
  const fail = params.get('adFail');
  const failing = new Set<'canShow' | 'isLoaded'>();
  if (fail === 'canShow' || fail === 'both') failing.add('canShow');
  if (fail === 'isLoaded' || fail === 'both') failing.add('isLoaded');
  const fault = faults.find((f) => f === params.get('adFault')) ?? 'reject';
  return {
    canShow: flag(params.get('adCanShow'), true),
    isLoaded: flag(params.get('adLoaded'), true),
    latencyMs: count(params.get('adLatency'), 50),
    failing,
    failingCalls: callNumbers(params.get('adFailCalls')),
    fault,
    initErrors: Math.floor(count(params.get('adInitErrors'), 0)),
    initHangs: params.get('adInit') === 'hang',
  };
}

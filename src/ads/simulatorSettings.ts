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

/** The largest values a link may set: beyond them a page would never load or a timer overflow. */
export const simulatorLimits = {
  latencyMs: 60_000,
  initErrors: 100,
  /** The highest call number, and the most numbers, that `adFailCalls` takes. */
  callNumber: 1_000_000,
  callNumbers: 100,
} as const;

function outOfRange(name: string, value: string, used: number | string): void {
  console.warn(`Ad simulator: ${name}=${value} is out of range; using ${used}`);
}

/** A whole number from 0 to `max`: a larger one is cut to `max`, anything else gives `fallback`. */
function count(name: string, value: string | null, fallback: number, max: number): number {
  if (value === null) return fallback;
  const n = Number(value);
  if (value.trim() === '' || !Number.isFinite(n) || n < 0) {
    outOfRange(name, value, fallback);
    return fallback;
  }
  if (n > max) {
    outOfRange(name, value, max);
    return max;
  }
  return Math.floor(n);
}

function callNumbers(value: string | null): ReadonlySet<number> | undefined {
  if (value === null) return undefined;
  const numbers = value
    .split(',')
    .map(Number)
    .filter((n) => Number.isInteger(n) && n > 0 && n <= simulatorLimits.callNumber);
  if (numbers.length > simulatorLimits.callNumbers) {
    outOfRange('adFailCalls', `${value.slice(0, 40)}…`, `its first ${simulatorLimits.callNumbers} numbers`);
  }
  return new Set(numbers.slice(0, simulatorLimits.callNumbers));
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
    latencyMs: count('adLatency', params.get('adLatency'), 50, simulatorLimits.latencyMs),
    failing,
    failingCalls: callNumbers(params.get('adFailCalls')),
    fault,
    initErrors: count('adInitErrors', params.get('adInitErrors'), 0, simulatorLimits.initErrors),
    initHangs: params.get('adInit') === 'hang',
  };
}

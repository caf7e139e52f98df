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
const failSettings = ['canShow', 'isLoaded', 'both'] as const;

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

/** The longest part of a link's value that a warning repeats: a link may carry any amount. */
const echoedChars = 40;

/** A setting's value as a warning repeats it, cut to its first `echoedChars` characters. */
function echoed(value: string): string {
  return value.length > echoedChars ? `${value.slice(0, echoedChars)}…` : value;
}

function ignored(name: string, value: string, why: string, used: string): void {
  console.warn(`Ad simulator: ${name}=${echoed(value)} ${why}; ${used}`);
}

function outOfRange(name: string, value: string, used: number | string): void {
  ignored(name, value, 'is out of range', `using ${used}`);
}

/** One of `choices`, or undefined (with a warning) for any other value that is set. */
function oneOf<T extends string>(
  name: string,
  value: string | null,
  choices: readonly T[],
  used: string,
): T | undefined {
  if (value === null) return undefined;
  const choice = choices.find((candidate) => candidate === value);
  if (choice === undefined) ignored(name, value, `is not one of ${choices.join(', ')}`, used);
  return choice;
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

const isCallNumber = (n: number): boolean => Number.isInteger(n) && n > 0 && n <= simulatorLimits.callNumber;

/** The call numbers of `adFailCalls`; undefined (every call) when it is unset or names none. */
function callNumbers(value: string | null): ReadonlySet<number> | undefined {
  if (value === null) return undefined;
  const entries = value.split(',');
  const numbers = entries.map(Number).filter(isCallNumber);
  if (numbers.length === 0) {
    ignored('adFailCalls', value, 'names no call', 'every call of the failing query fails');
    return undefined;
  }
  if (numbers.length < entries.length) {
    const range = `from 1 to ${simulatorLimits.callNumber}`;
    ignored('adFailCalls', value, `has entries that are not call numbers ${range}`, 'skipping them');
  }
  if (numbers.length > simulatorLimits.callNumbers) {
    outOfRange('adFailCalls', value, `its first ${simulatorLimits.callNumbers} numbers`);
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
  const fail = oneOf('adFail', params.get('adFail'), failSettings, 'no query fails');
  const failing = new Set<'canShow' | 'isLoaded'>();
  if (fail === 'canShow' || fail === 'both') failing.add('canShow');
  if (fail === 'isLoaded' || fail === 'both') failing.add('isLoaded');
  const fault = oneOf('adFault', params.get('adFault'), faults, 'using reject') ?? 'reject';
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

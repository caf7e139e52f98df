// The test environment of the tests that run as on a phone: Expo's, whose real timers end with
// the test file.
//
// A test that runs past its timeout is failed, but its code goes on running: Jest cannot stop an
// async function. The file's afterEach then puts the real timers back (jest.useRealTimers()), so
// what that code schedules from then on (the next frame of a slide, a scripted answer a second
// later) is a real timer of the worker process, and some of it is scheduled after the file has
// been torn down. A worker with a timer still pending when the run ends cannot exit, and Jest
// kills it with "A worker process has failed to exit gracefully". Under load a long test goes
// over its 5 seconds, so this happened now and then, at the end of a run, far from its cause.
//
// Here every timer the file starts is kept until it fires or is cleared; tearing the file down
// clears those still pending, and a timer asked for after that is never started. (The web's DOM
// environment does this itself: closing the window stops its timers.)
const { promisify } = require('node:util');
/** @type {typeof import('jest-environment-node').TestEnvironment} */
const ExpoNativeEnvironment = require('jest-expo/src/preset/nativeEnvironment').TestEnvironment;

/** The timer functions of Node, each with the function that clears what it starts. */
const timerKinds = [
  ['setTimeout', 'clearTimeout'],
  ['setInterval', 'clearInterval'],
  ['setImmediate', 'clearImmediate'],
];

class TimersEndWithFileEnvironment extends ExpoNativeEnvironment {
  /** The timers started and neither fired nor cleared, each with the function that clears it. */
  pendingTimers = new Map();
  tornDown = false;

  constructor(config, context) {
    super(config, context);
    for (const [start, clear] of timerKinds) {
      const startTimer = globalThis[start];
      const clearTimer = globalThis[clear];
      const once = start !== 'setInterval';
      const startKept = (callback, ...rest) => {
        if (typeof callback !== 'function') return startTimer(callback, ...rest);
        const timer = startTimer(
          (...args) => {
            if (once) this.pendingTimers.delete(timer);
            return callback(...args);
          },
          ...rest,
        );
        if (this.tornDown) clearTimer(timer);
        else this.pendingTimers.set(timer, clearTimer);
        return timer;
      };
      // util.promisify(setTimeout) keeps working.
      if (startTimer[promisify.custom]) startKept[promisify.custom] = startTimer[promisify.custom];
      this.global[start] = startKept;
      this.global[clear] = (timer) => {
        this.pendingTimers.delete(timer);
        return clearTimer(timer);
      };
    }
  }

  async teardown() {
    this.tornDown = true;
    for (const [timer, clearTimer] of this.pendingTimers) clearTimer(timer);
    this.pendingTimers.clear();
    await super.teardown();
  }
}

module.exports = TimersEndWithFileEnvironment;
module.exports.TestEnvironment = TimersEndWithFileEnvironment;

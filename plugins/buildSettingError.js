// A wrong or missing build setting. Expo CLI prints an error named ConfigError without a stack
// trace, by its toString(); that gives the message alone, and the mod runner's habit of prefixing
// the message with the failing mod is ignored, so the one line printed names the setting only.
class BuildSettingError extends Error {
  constructor(text) {
    super(text);
    this.name = 'ConfigError';
    Object.defineProperty(this, 'message', {
      get: () => text,
      set: () => {},
      enumerable: false,
      configurable: true,
    });
  }

  toString() {
    return this.message;
  }
}

module.exports = { BuildSettingError };

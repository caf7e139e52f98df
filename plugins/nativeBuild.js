// Which Expo CLI command is reading the app config: the native build settings are checked only
// when it generates native projects, since the web export, the native build's own copy of the
// config and the tests need none of them.

/** The command: `expo prebuild`, `expo run:android`, `expo config`, … (the first word after the script). */
function command(argv) {
  return argv.slice(2).find((arg) => !arg.startsWith('-')) ?? '';
}

/**
 * Whether this process generates native projects: `expo prebuild`, or `expo run`, which prebuilds
 * when the projects are missing.
 */
function generatesNativeProjects(argv = process.argv) {
  const name = command(argv);
  return name === 'prebuild' || /^run(:|$)/.test(name);
}

/** The platforms it generates: `--platform`/`-p` of prebuild, the platform of run:*, else both. */
function generatedPlatforms(argv = process.argv) {
  const run = /^run:(android|ios)$/.exec(command(argv));
  if (run) return [run[1]];
  const args = argv.slice(2);
  for (let i = 0; i < args.length; i++) {
    const inline = /^--platform=(.*)$/.exec(args[i]);
    const value = inline ? inline[1] : ['--platform', '-p'].includes(args[i]) ? args[i + 1] : undefined;
    if (value === 'android' || value === 'ios') return [value];
  }
  return ['android', 'ios'];
}

/**
 * Whether this process is the config step of a native release build: expo-constants' script, which
 * Gradle (create…ReleaseExpoConfig) and Xcode (the EXConstants build phase) run to embed the app
 * config, with its mode, `production` for a release, as the fifth argument.
 */
function embedsReleaseAppConfig(argv = process.argv) {
  const script = (argv[1] ?? '').replace(/\\/g, '/');
  return /\/expo-constants\/scripts\/getAppConfig\.js$/.test(script) && argv[6] === 'production';
}

/** Whether this process prints the app config: `expo config`, in any of its types. */
function printsConfig(argv = process.argv) {
  return command(argv) === 'config';
}

module.exports = { embedsReleaseAppConfig, generatesNativeProjects, generatedPlatforms, printsConfig };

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

module.exports = { generatesNativeProjects, generatedPlatforms };

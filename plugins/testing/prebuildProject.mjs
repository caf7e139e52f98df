// Runs `expo prebuild` on a throw-away copy of the app's config, plugins and assets, so that the
// release configuration can be checked without touching the working tree.
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const PROJECT_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

const COPIED = ['app.config.ts', 'src/shared/brandColors.json', 'package.json', 'plugins', 'assets'];

/** The build settings of the plugins, cleared so that the machine's own environment cannot leak in. */
export const SETTINGS = [
  'APPODEAL_APP_KEY',
  'ANDROID_PACKAGE',
  'IOS_BUNDLE_ID',
  'ADMOB_APP_ID_ANDROID',
  'ADMOB_APP_ID_IOS',
  'APPODEAL_ANDROID_ADAPTERS',
  'APPODEAL_IOS_ADAPTERS',
  'APPODEAL_SKADNETWORK_IDS',
  'BUILD_NUMBER',
  'STORE_BUILD',
  'ANDROID_UPLOAD_KEYSTORE',
  'ANDROID_UPLOAD_KEY_ALIAS',
  'ANDROID_UPLOAD_STORE_PASSWORD',
  'ANDROID_UPLOAD_KEY_PASSWORD',
  'EAS_BUILD',
];

export function copyProject() {
  const dir = mkdtempSync(path.join(tmpdir(), 'varnholt-prebuild-'));
  for (const entry of COPIED) {
    cpSync(path.join(PROJECT_ROOT, entry), path.join(dir, entry), { recursive: true });
  }
  symlinkSync(path.join(PROJECT_ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * Prebuilds one platform (or both, for `null`) with the given settings, in a fresh copy or in `dir`
 * (with --clean if `clean`). Resolves to { dir, code, output } (output: stdout and stderr together)
 * and a `read` helper.
 */
export function prebuild(platform, settings, { dir = copyProject(), clean = false } = {}) {
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of SETTINGS) delete env[name];
  Object.assign(env, settings);
  return new Promise((resolve, reject) => {
    const args = [
      'expo',
      'prebuild',
      '--no-install',
      ...(platform ? ['--platform', platform] : []),
      ...(clean ? ['--clean'] : []),
    ];
    const child = spawn('npx', args, {
      cwd: dir,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      resolve({ dir, code, output, read: (file) => readFileSync(path.join(dir, file), 'utf8') });
    });
  });
}

export function removeProject({ dir }) {
  rmSync(dir, { recursive: true, force: true });
}

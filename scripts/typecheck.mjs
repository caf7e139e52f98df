// Type-checks every file as what it runs on: the app once as a phone build resolves it
// (tsconfig.json: x.native.ts before x.ts, no *.web.* file) and once as the web build does
// (tsconfig.web.json: x.web.ts before x.ts, no *.native/ios/android.* file), tests included; and the
// build's, tests' and bench's JavaScript as Node runs it (tsconfig.node.json, its JSDoc types).
// The web pass leaves out what the web never loads: a plain file that a *.web.* sibling replaces,
// and the plain tests, which Jest runs as on a phone (see jest.config.js). tsconfig cannot say
// "unless a sibling exists" or "but not *.web.test.*", hence this script.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const tsc = path.join(root, 'node_modules', 'typescript', 'bin', 'tsc');

/**
 * The files under `folder` that the web never loads: plain files that a web sibling replaces
 * (a.tsx beside a.web.tsx), and plain tests.
 * @param {string} folder
 * @returns {string[]}
 */
function notOnTheWeb(folder) {
  const files = readdirSync(path.join(root, folder), { recursive: true, encoding: 'utf8' });
  // a.web.ts replaces a.ts and a.tsx alike: the bundler looks for both.
  const replaced = files
    .filter((file) => /\.web\.tsx?$/.test(file))
    .flatMap((file) => ['.ts', '.tsx'].map((extension) => file.replace(/\.web\.tsx?$/, extension)))
    .filter((file) => existsSync(path.join(root, folder, file)));
  const plainTests = files.filter((file) => /\.test\.tsx?$/.test(file) && !/\.web\.test\./.test(file));
  return [...replaced, ...plainTests].map((file) => path.join(folder, file));
}

/** A config for the web pass: tsconfig.web.json less the files the web never loads. */
function webConfig() {
  const base = JSON.parse(readFileSync(path.join(root, 'tsconfig.web.json'), 'utf8'));
  const dir = path.join(root, 'node_modules', '.cache', 'typecheck');
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, 'tsconfig.web.json');
  const fromDir = (/** @type {string} */ entry) => path.relative(dir, path.join(root, entry));
  const config = {
    extends: fromDir('tsconfig.web.json'),
    include: base.include.map(fromDir),
    exclude: [...base.exclude, ...notOnTheWeb('src')].map(fromDir),
  };
  writeFileSync(file, JSON.stringify(config, null, 2));
  return file;
}

/**
 * Runs one tsc pass, its output kept until it ends so that the passes' reports do not interleave.
 * @param {string} name
 * @param {string} project
 * @returns {Promise<number>}
 */
function pass(name, project) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [tsc, '--noEmit', '-p', project], { cwd: root });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => {
      process.stdout.write(`${name}: ${code === 0 ? 'no errors' : 'errors'}\n${output}`);
      resolve(code ?? 1);
    });
  });
}

const codes = await Promise.all([
  pass('phones', path.join(root, 'tsconfig.json')),
  pass('web', webConfig()),
  pass('node', path.join(root, 'tsconfig.node.json')),
]);
process.exit(codes.some((code) => code !== 0) ? 1 : 0);

// React Native loads much on first use: each component and API behind a lazy getter of
// 'react-native', the renderer on the first render, host instances on the first mount, and
// Expo's lazy globals (fetch, structuredClone) when fake timers first walk the globals. On a cold
// Jest cache each of those is transformed the first time it loads, which inside a test counts
// against the test's timeout. Loading them here, while the test file is set up, keeps that cost
// out of every test.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { createElement } from 'react';
import * as reactNative from 'react-native';
import { act, create } from 'react-test-renderer';

/** The names the app's sources import from 'react-native'. */
function reactNativeImports(dir: string, names = new Set<string>()): Set<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) reactNativeImports(file, names);
    else if (/\.tsx?$/.test(entry.name)) {
      const source = readFileSync(file, 'utf8');
      for (const [, list] of source.matchAll(/import\s*\{([^}]*)\}\s*from\s*'react-native'/g)) {
        for (const item of list.split(',')) {
          const name = item.trim().split(/\s+as\s+/)[0];
          if (name && !name.startsWith('type ')) names.add(name);
        }
      }
    }
  }
  return names;
}

for (const name of reactNativeImports(path.join(__dirname, '..', 'src')))
  void (reactNative as Record<string, unknown>)[name];
// One mount and unmount of an animated view with a text loads the renderer and the host
// components the tests' first render needs, through the renderer the tests use.
const { Animated, Text } = reactNative;
act(() => {
  create(createElement(Animated.View, null, createElement(Text, null, 'warm-up'))).unmount();
});
void globalThis.fetch;
void globalThis.structuredClone;

/* eslint-disable @typescript-eslint/no-require-imports -- each step loads its modules when it runs */
import { startTransition } from 'react';

// A browser runs the bundle and then the app in tasks of its own: the modules are evaluated in a
// few steps, the largest libraries first, and the first page is rendered as a transition, which
// React does in slices. No task then holds the page long enough to delay a tap (at a phone's speed
// one task of all of it took about 300 ms). Each step requires its modules here, not at the top.
const steps: (() => void)[] = [
  () => require('react-dom/client'),
  // React Native for Web by its own modules: requiring its index would keep all of it in the
  // bundle. Its style prefixer's tables, its style sheet (which writes its reset rules into the
  // page), then its View (the first styles compiled).
  () => require('react-native-web/dist/modules/prefixStyles'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => {
    require('react-native-web/dist/exports/ScrollView');
    require('react-native-web/dist/exports/Pressable');
  },
  () => require('@/toolkit/navigation/Navigator'),
  () => require('expo-asset'),
  () => require('@/data/WidgetConverter'),
  () => require('@/content/CFilling'),
  () => {
    const { main } = require('@/main/main') as typeof import('@/main/main');
    startTransition(main);
  },
];

// Timers nested five deep wait at least 4 ms each; a message posted to a channel is handled in the
// next task with no such wait, and the browser still draws its frames between the tasks.
const channel = new MessageChannel();
let next = 0;
channel.port1.onmessage = () => {
  steps[next]();
  next += 1;
  if (next < steps.length) channel.port2.postMessage(null);
  else channel.port1.close();
};

export function startApp(): void {
  channel.port2.postMessage(null);
}

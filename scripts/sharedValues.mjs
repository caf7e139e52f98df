// The measures, colours, texts and ids that the app and index.html's splash share, from the one
// file the app reads them from too (src/shared/values.json). Read through require, as the lint's
// parser does not know JSON import attributes.
import { createRequire } from 'node:module';

/** @type {typeof import('../src/shared/values.json')} */
export const sharedValues = createRequire(import.meta.url)('../src/shared/values.json');

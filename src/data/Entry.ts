import type { ReactElement } from 'react';

import type { TwoValues } from '@/data/TwoValues';

/** A guide entry: its title and its element views, top to bottom. */
export type Entry = TwoValues<string, ReactElement[]>;

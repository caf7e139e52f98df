import type { ReactElement } from 'react';

import { TwoValues } from '@/data/TwoValues';

/** A guide entry: its title and its element views, top to bottom. */
export type Entry = TwoValues<string, ReactElement[]>;

/** The whole guide, built once in memory and then only read. */
export class CApplicationData {
  mainMenuItems: string[];
  topTierTroops: Entry[];
  tipsAndTricks: string[];
  moneyEarning: Entry[];
  aboutPage: Entry;
  privacyPolicyPage: Entry;

  constructor() {
    this.mainMenuItems = [];
    this.topTierTroops = [];
    this.tipsAndTricks = [];
    this.moneyEarning = [];
    this.aboutPage = new TwoValues<string, ReactElement[]>('', []);
    this.privacyPolicyPage = new TwoValues<string, ReactElement[]>('', []);

    this.mainMenuItems.push('Top Tier Troops', 'Tips and Tricks', 'Money Earning ');
  }
}

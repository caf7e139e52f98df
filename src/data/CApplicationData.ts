/*
 * Gathers the guide's content from the catalogue builders into one object: lists for the menu,
 * troops, tips and money earning, and a single entry for each standalone page. The constructor
 * does all the work in one pass, so an instance is complete once it exists.
 */
import type { ReactElement } from 'react';

import { buildAboutEntry } from '@/data/catalogue/about';
import { mainMenuLabels } from '@/data/catalogue/menu';
import { buildMoneyEarningEntries } from '@/data/catalogue/moneyEarning';
import { buildPrivacyPolicyEntry } from '@/data/catalogue/privacy';
import { tipsText } from '@/data/catalogue/tips';
import { buildTroopEntries } from '@/data/catalogue/troops';
import type { Entry } from '@/data/Entry';
import { TwoValues } from '@/data/TwoValues';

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
    // Empty entries until the builders run below; a pair is read-only, so it is replaced whole,
    // not filled.
    this.aboutPage = new TwoValues<string, ReactElement[]>('', []);
    this.privacyPolicyPage = new TwoValues<string, ReactElement[]>('', []);

    this.mainMenuItems.push(...mainMenuLabels);
    this.topTierTroops.push(...buildTroopEntries());
    // One item: the tips are a single text.
    this.tipsAndTricks.push(tipsText);
    this.moneyEarning.push(...buildMoneyEarningEntries());
    this.aboutPage = buildAboutEntry();
    this.privacyPolicyPage = buildPrivacyPolicyEntry();
  }
}

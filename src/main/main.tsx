import { registerRootComponent } from 'expo';

import { CFilling } from '@/content/CFilling';
import { App } from '@/main/App';
import { ContentWidget } from '@/main/ContentWidget';
import { initAds } from '@/main/ads';
import { restorePlace, takeKeptPlace, type KeptPlace } from '@/main/web/keepPlace';
import { registerServiceWorker } from '@/main/web/registerServiceWorker';
import { holdSplash, removeSplash } from '@/main/splash';
import { warmUpPages } from '@/main/web/warmUp';
import { hideSystemBars } from '@/toolkit/systemBars';

/**
 * Starts the app: keeps the launch screen up until the first page is drawn, hands the root view
 * to the toolkit, starts the ads, hides the system bars and, on the web, registers the offline
 * cache. A web page that reloaded into a new version goes back to the reader's place.
 */
export function main(): void {
  holdSplash();
  const kept = takeKeptPlace();
  const root = new ContentWidget();
  root.func = () => CFilling.ShowMainPage();
  root.updateble = false;
  registerRootComponent(() => <App root={root} onShown={() => firstPageShown(kept)} />);
  void initAds();
  hideSystemBars();
  registerServiceWorker();
}

function firstPageShown(kept: KeptPlace | null): void {
  if (kept) restorePlace(kept);
  removeSplash();
  warmUpSectionPages();
}

/** The kinds of page a first tap can open, readied while the main page waits for it. */
function warmUpSectionPages(): void {
  warmUpPages([
    () => CFilling.ShowTopTierTroops(),
    () => CFilling.ShowTopTierTroopsData(0),
    () => CFilling.ShowMoneyEarning(),
    () => CFilling.ShowMoneyEarningData(0),
    () => CFilling.ShowTipsAndTricks(),
  ]);
}

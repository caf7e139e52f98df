import type { AdNetwork, InitializationError } from '@/ads/AdNetwork';
import { selectAdNetwork } from '@/ads/network';
import { adAppKey } from '@/main/adAppKey';

const placement = 'default';

let network: AdNetwork | undefined;

function adNetwork(): AdNetwork {
  return (network ??= selectAdNetwork());
}

/** Replaces the ad network (before start-up), e.g. with a scripted fake in tests. */
export function setAdNetwork(replacement: AdNetwork): void {
  network = replacement;
}

/** 1: the next page change shows no ad; 0: it shows one if the network has one ready. */
export let skipNextInterstitial: 0 | 1 = 1;

/** Configures the ad network and starts its initialization; waits for nothing. */
export function initAds(): void {
  const ads = adNetwork();
  ads.setLogLevel(0);
  ads.setChildDirectedTreatment(false);
  ads.setAutoCache('interstitial', true);
  ads.initialize(adAppKey, ['interstitial'], onInitializationFinished);
}

function onInitializationFinished(errors?: readonly InitializationError[]): void {
  for (const error of errors ?? []) console.log(error.description);
  console.log(`onInitializationFinished: errors - ${errors?.length ?? 0}`);
}

/** Whether the ad network reports that consent applies to this user, so that its form is offered. */
export function consentApplies(): boolean {
  const choices = adNetwork().privacyChoices;
  if (!choices) return false;
  try {
    const status = choices.consentStatus();
    return status === 'required' || status === 'obtained';
  } catch (error) {
    logPrivacyChoicesFailure(error);
    return false;
  }
}

/** Opens the ad network's consent form. A failure of it changes nothing and is logged. */
export function showPrivacyChoices(): void {
  try {
    adNetwork().privacyChoices?.showConsentForm().catch(logPrivacyChoicesFailure);
  } catch (error) {
    logPrivacyChoicesFailure(error);
  }
}

function logPrivacyChoicesFailure(error: unknown): void {
  const message = error instanceof Error ? error.message : String(error);
  console.log(`Privacy choices failed: ${message.split('\n')[0]}`);
}

function yesOrNo(answer: unknown, query: string): boolean {
  if (typeof answer !== 'boolean') {
    throw new TypeError(`Ad network answered ${query} with ${String(answer)}, not yes or no`);
  }
  return answer;
}

// The show request's answer, and any failure of it, play no part in pacing.
function requestShow(ads: AdNetwork): void {
  try {
    ads.show('interstitial', placement).catch(() => {});
  } catch {}
}

/**
 * Interstitial pacing, started on every page change and never awaited: no ad on the first
 * change of a run, nor on two changes in a row. Several runs may overlap; each reads and
 * writes the flag only once its own second answer has arrived. A failing query ends its run
 * with the flag unchanged and rejects, so the failure reaches the platform's report of
 * unhandled rejections.
 */
export async function Appodeal_ShowInter(): Promise<void> {
  const ads = adNetwork();
  const canShow = yesOrNo(await ads.canShow('interstitial', placement), 'canShow');
  const isLoaded = yesOrNo(await ads.isLoaded('interstitial'), 'isLoaded');
  if (skipNextInterstitial === 1) {
    skipNextInterstitial = 0;
  } else if (canShow && isLoaded) {
    requestShow(ads);
    skipNextInterstitial = 1;
  }
}

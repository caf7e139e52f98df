import type { AdNetwork, InitializationError, PrivacyChoices } from '@/ads/AdNetwork';
import { askTracking } from '@/ads/askTracking';
import { selectAdNetwork } from '@/ads/network';
import type { TrackingAnswer, TrackingPermission } from '@/ads/tracking';
import { selectTrackingPermission } from '@/ads/trackingPermission';
import { adAppKey } from '@/main/adAppKey';
import { whenAppActive } from '@/main/appActive';
import { skipNextInterstitial } from '@/main/shellState';

const placement = 'default';

let network: AdNetwork | undefined;

function adNetwork(): AdNetwork {
  return (network ??= selectAdNetwork());
}

/** Replaces the ad network (before start-up), e.g. with a scripted fake in tests. */
export function setAdNetwork(replacement: AdNetwork): void {
  network = replacement;
}

let trackingPermission: TrackingPermission | undefined | null = null;

/** Replaces the tracking prompt (before start-up), e.g. with a scripted fake in tests; undefined for none. */
export function setTrackingPermission(replacement: TrackingPermission | undefined): void {
  trackingPermission = replacement;
}

function tracking(): TrackingPermission | undefined {
  if (trackingPermission === null) trackingPermission = selectTrackingPermission();
  return trackingPermission;
}

/**
 * Configures the ad network and starts it, in the order of the SDK's README: its settings first;
 * then, once the app is in the foreground, its consent flow (which the SDK would otherwise run
 * itself inside its initialization), then the system's tracking prompt, and only then the
 * initialization, which starts loading ads. The SDK has no call that takes the tracking answer:
 * it reads the authorisation from the system when it starts, so starting it after the answer is
 * how it learns that tracking is not authorised (and iOS then gives it no advertising id).
 * Nothing waits for the returned promise; it never rejects.
 */
export async function initAds(): Promise<TrackingAnswer> {
  const ads = adNetwork();
  ads.setLogLevel(0);
  ads.setChildDirectedTreatment(false);
  ads.setAutoCache('interstitial', true);
  await whenAppActive();
  await runConsentFlow(ads.privacyChoices);
  const answer = await askTracking(tracking());
  ads.initialize(adAppKey, ['interstitial'], onInitializationFinished);
  return answer;
}

/** The consent form where the law asks for it. A failure (offline, say) is logged; the SDK asks again as it starts. */
async function runConsentFlow(choices: PrivacyChoices | undefined): Promise<void> {
  if (!choices) return;
  try {
    await choices.requestConsentInfoUpdate(adAppKey);
    await choices.showConsentFormIfNeeded();
  } catch (error) {
    console.log(`Consent flow failed: ${firstLine(error)}`);
  }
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

/**
 * Opens the ad network's consent form; settles with whether it opened and closed, or failed (offline,
 * say). A failure changes nothing and is logged; the caller says so on screen. Never rejects.
 */
export async function showPrivacyChoices(): Promise<'closed' | 'failed'> {
  try {
    const choices = adNetwork().privacyChoices;
    if (!choices) throw new Error('this ad network has no consent form');
    await choices.showConsentForm();
    return 'closed';
  } catch (error) {
    logPrivacyChoicesFailure(error);
    return 'failed';
  }
}

function firstLine(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  return message.split('\n')[0];
}

function logPrivacyChoicesFailure(error: unknown): void {
  console.log(`Privacy choices failed: ${firstLine(error)}`);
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
  // The pacing flag, skipNextInterstitial, lives with the guide's other shared state.
  if (skipNextInterstitial.get() === 1) {
    skipNextInterstitial.set(0);
  } else if (canShow && isLoaded) {
    requestShow(ads);
    skipNextInterstitial.set(1);
  }
}

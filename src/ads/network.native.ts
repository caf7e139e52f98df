import type { AdNetwork } from '@/ads/AdNetwork';
import { appodealNetwork } from '@/ads/appodeal.native';

/** The ad network of this build: the real SDK on phones. */
export function selectAdNetwork(): AdNetwork {
  return appodealNetwork;
}

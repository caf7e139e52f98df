import type { AdNetwork } from '@/ads/AdNetwork';
import { offNetwork } from '@/ads/offNetwork';
import { createSimulatorNetwork } from '@/ads/simulatorNetwork.web';
import { parseSimulatorSettings } from '@/ads/simulatorSettings';

/** The web has no ad SDK: ads are off unless the URL asks for the simulator (`?ads=sim`). */
export function selectAdNetwork(): AdNetwork {
  const settings = parseSimulatorSettings(window.location.search);
  return settings ? createSimulatorNetwork(settings) : offNetwork;
}

// Phones: the network state from expo-network.
import { getNetworkStateAsync } from 'expo-network';

import { networkOverride, type NetworkState } from './networkOverride';

export { setNetworkProbe, type NetworkProbe, type NetworkState } from './networkOverride';

export async function getNetworkState(): Promise<NetworkState> {
  const probe = networkOverride();
  if (probe) return probe();
  const state = await getNetworkStateAsync();
  // Reachability may still be unknown right after start; only a definite "no" counts as offline.
  return { isConnected: state.isConnected === true && state.isInternetReachable !== false };
}

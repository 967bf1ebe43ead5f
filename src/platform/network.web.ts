// The web build: expo-network reports "connected" in a browser even when offline, so the browser's
// own flag is read.
import { networkOverride, type NetworkState } from './networkOverride';

export { setNetworkProbe, type NetworkProbe, type NetworkState } from './networkOverride';

export async function getNetworkState(): Promise<NetworkState> {
  const probe = networkOverride();
  if (probe) return probe();
  return { isConnected: typeof navigator === 'undefined' || navigator.onLine !== false };
}

// Node (tests, tools): the machine's network is taken as connected; tests that need another answer
// set it with `setNetworkProbe`.
import { networkOverride, type NetworkState } from './networkOverride';

export { setNetworkProbe, type NetworkProbe, type NetworkState } from './networkOverride';

export async function getNetworkState(): Promise<NetworkState> {
  const probe = networkOverride();
  return probe ? probe() : { isConnected: true };
}

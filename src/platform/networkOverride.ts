// Lets tests (and the web end-to-end runs) decide what the network state reads, whatever the platform.

export interface NetworkState {
  isConnected: boolean;
}

export type NetworkProbe = () => Promise<NetworkState> | NetworkState;

let override: NetworkProbe | null = null;

/** Replaces the platform's answer (null restores it). Returns the previous override. */
export function setNetworkProbe(next: NetworkProbe | null): NetworkProbe | null {
  const previous = override;
  override = next;
  return previous;
}

export function networkOverride(): NetworkProbe | null {
  return override;
}

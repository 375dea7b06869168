/** Phones report their connectivity themselves: nothing to set up. */
export function installNetworkStandIn(): void {}

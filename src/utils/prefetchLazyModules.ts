/**
 * On the phones every lazy module is in the app's one bundle and runs on first use: there is
 * nothing to fetch ahead.
 */
export function prefetchLazyModules(): void {}

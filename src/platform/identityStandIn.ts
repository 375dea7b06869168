/**
 * The browser build has no native sign-in sheets: their stand-ins (`googleSignIn.web.ts`,
 * `appleSignIn.web.ts`) ask the stand-in server instead. They ask through the app's own request
 * function, so that a failure reaches the sign-in flow as every other failed request does; that
 * function belongs to the api layer, above this one, and the sign-in flow hands it over when it
 * loads, before its first call.
 */
export type StandInRequest = <T>(
  path: string,
  options?: { method?: string; data?: unknown },
) => Promise<{ data: T }>;

let send: StandInRequest | null = null;

export function setStandInRequest(request: StandInRequest): void {
  send = request;
}

export const standInRequest: StandInRequest = (path, options) =>
  send
    ? send(path, options)
    : Promise.reject(new Error('The sign-in stand-ins were handed no request function'));

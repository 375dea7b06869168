/**
 * How long the app waits on the network. A request waits `requestMs` for its answer, then fails
 * without one: a server that accepts and never answers must not leave a screen busy for ever. A
 * transfer (an upload, a download, a document the browser build fetches itself) fails once no
 * bytes have moved for `inactivityMs`, however long the whole takes, so a big file on a slow
 * line still goes. Tests shorten them.
 */
export const requestTimeouts = { requestMs: 30_000, inactivityMs: 30_000 };

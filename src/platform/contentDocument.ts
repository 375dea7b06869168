/**
 * An HTML text of the server as a whole document: sized to the view, its links opening
 * outside the frame.
 */
export const contentDocument = (html: string): string =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><base target="_blank"><style>body{font-family:sans-serif;margin:0;color:#1b1b1b;overflow-wrap:anywhere}img,video{max-width:100%}</style></head><body>${html}</body></html>`;

import { readdirSync } from 'node:fs';
import { basename } from 'node:path';

import type { Router } from '../router';

type RouteModule = Record<string, unknown>;

/**
 * Every endpoint group of the stand-in server: each file beside this one exports
 * `register…Routes(router)`. The OAuth group goes first; the rest follow by file name.
 */
export function registerRoutes(router: Router): void {
  const files = readdirSync(__dirname)
    .filter((file) => /\.(ts|js)$/.test(file) && !/^index\./.test(file) && !file.endsWith('.d.ts'))
    .map((file) => basename(file).replace(/\.(ts|js)$/, ''))
    .sort((a, b) => (a === 'oauth' ? -1 : b === 'oauth' ? 1 : a.localeCompare(b)));
  for (const name of files) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(`./${name}`) as RouteModule;
    for (const [exported, value] of Object.entries(mod)) {
      if (/^register\w*Routes$/.test(exported) && typeof value === 'function') {
        (value as (r: Router) => void)(router);
      }
    }
  }
}

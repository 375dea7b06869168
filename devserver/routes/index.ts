import type { Router } from '../router';
import { registerAppRoutes } from './app';
import { registerLmsConfigRoutes } from './lmsConfig';
import { registerOAuthRoutes } from './oauth';

/** Every endpoint group of the stand-in server; each new group adds one line here. */
export function registerRoutes(router: Router): void {
  registerOAuthRoutes(router);
  registerAppRoutes(router);
  registerLmsConfigRoutes(router);
}

import type { Router } from '../router';
import { registerAppRoutes } from './app';
import { registerDevIdentityRoutes } from './devIdentity';
import { registerInstitutionRoutes } from './institution';
import { registerNotificationStoreRoutes } from './notificationStore';
import { registerOAuthRoutes } from './oauth';
import { registerUserRoutes } from './user';

/** Every endpoint group of the stand-in server; each new group adds one line here. */
export function registerRoutes(router: Router): void {
  registerOAuthRoutes(router);
  registerAppRoutes(router);
  registerDevIdentityRoutes(router);
  registerUserRoutes(router);
  registerNotificationStoreRoutes(router);
  registerInstitutionRoutes(router);
}

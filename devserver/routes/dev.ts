import { escapeHtml, htmlPage } from '../html';
import type { Router } from '../router';

/** Endpoints that stand in for services outside the platform (the app stores, partner pages). */
export function registerDevRoutes(router: Router): void {
  router.get('/dev/store/latest-version', ({ db }) => ({
    status: 200,
    body: { version: db.table<{ latestVersion: string }>('store').latestVersion },
  }));

  // the kit page's downloads come from the content listener, which only the server knows
  router.get('/dev/content-origin', ({ origins }) => ({
    status: 200,
    body: { origin: origins.content },
  }));

  // where a course's or a program's redirect address leads
  router.get('/dev/outside/:page', ({ params }) =>
    htmlPage('Partner page', `<p>An outside page for ${escapeHtml(params.page)}.</p>`),
  );
}

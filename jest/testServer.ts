import { startPlatformServer, type PlatformServer } from '../devserver/server';
import { settings } from '../src/utils/settings';
import { liveServers } from './settle';

export { settle } from './settle';

/**
 * Starts a stand-in server on a free port for the current test file and points the app's
 * API address and OAuth client at it.
 */
export function startTestServer(): { readonly server: PlatformServer } {
  const holder: { server?: PlatformServer } = {};
  beforeAll(async () => {
    holder.server = await startPlatformServer({ port: 0 });
    liveServers.add(holder.server);
    settings.apiUrl = holder.server.url;
    settings.oauthClientId = holder.server.db.oauthClient.client_id;
    settings.oauthClientSecret = holder.server.db.oauthClient.client_secret;
  });
  afterEach(() => holder.server?.reset());
  afterAll(async () => {
    if (holder.server) liveServers.delete(holder.server);
    await holder.server?.close();
  });
  return {
    get server() {
      if (!holder.server) throw new Error('server not started');
      return holder.server;
    },
  };
}

import { startPlatformServer, type PlatformServer } from '@devserver/server';
import { AUTH_LOCAL_STORAGE_KEY } from '@/utils/getToken';
import { settings } from '@/utils/settings';

import { credentialStorageControl } from './credentialStorageMock';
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

/** Signs a student in on the stand-in server and stores the token answer; gives the token. */
export function storeSession(server: PlatformServer, studentIndex = 0): string {
  const student = server.db.students[studentIndex];
  const token = server.db.issueToken(student.id);
  credentialStorageControl.values.set(
    AUTH_LOCAL_STORAGE_KEY,
    JSON.stringify({ access_token: token, token_type: 'Bearer' }),
  );
  return token;
}

/** Every test of the file signed in as the demo student with a fresh token; `token` is it. */
export function signedInEachTest(ctx: { readonly server: PlatformServer }): {
  readonly token: string;
} {
  let token = '';
  beforeEach(() => {
    token = storeSession(ctx.server);
  });
  afterEach(() => credentialStorageControl.reset());
  return {
    get token() {
      return token;
    },
  };
}

/** Changes one record of a keyed fixture table (a course's or a program's detail) for a test. */
export function changeRecord(
  server: PlatformServer,
  table: string,
  id: number,
  fields: Record<string, unknown>,
): void {
  const records = server.db.table<Record<string, Record<string, unknown>>>(table);
  records[id] = { ...records[id], ...fields };
}

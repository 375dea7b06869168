import { readFixture, type OAuthClient } from './db';

/**
 * Build settings for a web build that talks to the stand-in server: the demo OAuth client
 * that the server accepts. Nothing here is a real credential.
 */
export function demoBuildEnv(): Record<string, string> {
  const client = readFixture<OAuthClient>('oauthClient');
  return {
    APP_OAUTH_CLIENT_ID: client.client_id,
    APP_OAUTH_CLIENT_SECRET: client.client_secret,
  };
}

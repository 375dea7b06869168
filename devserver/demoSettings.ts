import { readFixture, type OAuthClient } from './db';

interface MicrosoftApp {
  client_id: string;
  client_secret: string;
}

/**
 * Build settings for a web build that talks to the stand-in server: the demo OAuth client
 * and the demo Microsoft application that the server accepts, with the Microsoft identity
 * platform played by the server itself. Nothing here is a real credential.
 */
export function demoBuildEnv(): Record<string, string> {
  const client = readFixture<OAuthClient>('oauthClient');
  const [microsoftApp] = readFixture<MicrosoftApp[]>('microsoftApps');
  return {
    APP_OAUTH_CLIENT_ID: client.client_id,
    APP_OAUTH_CLIENT_SECRET: client.client_secret,
    APP_MICROSOFT_CLIENT_ID: microsoftApp.client_id,
    APP_MICROSOFT_CLIENT_SECRET: microsoftApp.client_secret,
    // paths on the server that serves the build
    APP_MICROSOFT_REDIRECT_URI: '/dev/microsoft/redirect',
    APP_MICROSOFT_AUTHORITY: '/dev/microsoft/common',
  };
}

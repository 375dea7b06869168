import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startAppSession, type AppSession } from './harness';

let session: AppSession;

before(async () => {
  session = await startAppSession();
});

after(async () => {
  await session?.close();
});

test('the web build loads from the stand-in server and shows the root screen', async () => {
  await session.open('/');
  const root = session.page.getByTestId('app-root');
  await root.waitFor({ timeout: 20_000 });
  assert.match(await root.innerText(), /KELDO/);
  await session.screenshot('app-root');
});

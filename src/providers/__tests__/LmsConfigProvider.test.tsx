import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';

import { brandColors } from '@/theme/brandColors';
import { CustomLightTheme } from '@/theme/colors';
import { builtInTranslations } from '@/translations';
import { AUTH_LOCAL_STORAGE_KEY } from '@/utils/getToken';
import {
  BUILT_IN_BOTTOM_MENU,
  useLmsConfig,
  type LmsConfigState,
} from '@/providers/LmsConfigContext';
import { LmsConfigProvider } from '@/providers/LmsConfigProvider';
import {
  BOTTOM_MENU_STORAGE_KEY,
  BRANDING_STORAGE_KEY,
  LOCAL_VERSION_STORAGE_KEY,
  TRANSLATIONS_STORAGE_KEY,
} from '@/providers/lmsConfigStorage';

import { startTestServer } from '@test-helpers/testServer';
import { credentialStorageControl } from '@test-helpers/credentialStorageMock';

const ctx = startTestServer();

const builtInColors = CustomLightTheme.colors;
/** The running colour set. */
const colors = () => brandColors.get();
const stamp = builtInTranslations.version;
const CONFIG_PATHS = [
  '/api/v1/student/home/bottom-menu',
  '/api/v1/app/translations',
  '/api/v1/student/institution/branding',
];

const serverMenu = [
  { title: 'Home', url: 'homeStack', show: true, icon: 'home', order: 1 },
  { title: 'Courses', url: 'coursesStack', show: true, icon: 'folder', order: 2 },
];

let clients: QueryClient[] = [];

function newQueryClient(): QueryClient {
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  clients.push(client);
  return client;
}

function signIn(): void {
  const token = ctx.server.db.issueToken(1);
  credentialStorageControl.values.set(
    AUTH_LOCAL_STORAGE_KEY,
    JSON.stringify({ access_token: token }),
  );
}

async function storeValues(values: Record<string, unknown>): Promise<void> {
  for (const [key, value] of Object.entries(values)) {
    await AsyncStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
}

const stored = async (key: string): Promise<unknown> => {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
};

/** Mounts the provider as the app does and records every configuration it publishes. */
async function startApp(client = newQueryClient()) {
  const seen: LmsConfigState[] = [];
  function Probe() {
    seen.push(useLmsConfig());
    return null;
  }
  const view = render(
    <QueryClientProvider client={client}>
      <LmsConfigProvider>
        <Probe />
      </LmsConfigProvider>
    </QueryClientProvider>,
  );
  await waitFor(() => expect(seen.at(-1)?.isReady).toBe(true));
  return { view, client, first: seen[0], config: () => seen.at(-1) as LmsConfigState };
}

/** Waits until every configuration query has settled (answer or failure). */
const settled = (client: QueryClient) =>
  waitFor(() =>
    expect(
      ['bottomMenu', 'translations', 'branding'].map(
        (key) => client.getQueryState([key])?.fetchStatus,
      ),
    ).toEqual(['idle', 'idle', 'idle']),
  );

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(() => {
  clients.forEach((client) => client.clear());
  clients = [];
  credentialStorageControl.reset();
  brandColors.reset();
});

describe('LmsConfigProvider at start', () => {
  it('starts from the built-in values on an empty store and writes them down', async () => {
    const { first, config, client } = await startApp();
    expect(first.isReady).toBe(false);
    expect(first.bottomMenu).toEqual(BUILT_IN_BOTTOM_MENU);
    expect(config()).toMatchObject({ bottomMenu: BUILT_IN_BOTTOM_MENU, branding: colors() });
    expect(config().translations.en).toEqual(builtInTranslations.en);
    expect(config().translations.es).toEqual(builtInTranslations.es);
    expect(colors()).toEqual(builtInColors);
    await settled(client);
    expect(await stored(BOTTOM_MENU_STORAGE_KEY)).toEqual(BUILT_IN_BOTTOM_MENU);
    expect(await stored(BRANDING_STORAGE_KEY)).toEqual(builtInColors);
    expect(await AsyncStorage.getItem(LOCAL_VERSION_STORAGE_KEY)).toBe(stamp);
    // Signed out: no menu request; the branding goes with "Bearer null"; translations are public.
    expect(ctx.server.requestsTo('GET', CONFIG_PATHS[0])).toHaveLength(0);
    expect(ctx.server.requestsTo('GET', CONFIG_PATHS[2])[0].headers.authorization).toBe(
      'Bearer null',
    );
    await waitFor(async () =>
      expect(await stored(TRANSLATIONS_STORAGE_KEY)).toEqual(ctx.server.db.table('translations')),
    );
  });

  it.each([
    ['the stamp of these built-in tables', stamp, 'Start'],
    ['the stamp of older built-in tables', 'an older stamp', 'Home'],
    ['no stamp', null, 'Home'],
  ])('applies stored copies written under %s', async (_label, localVersion, homeText) => {
    CONFIG_PATHS.forEach((path) => ctx.server.override({ path, hangUp: true }));
    const storedTranslations = {
      en: { 'app.screen.home': 'Start', 'app.screen.extra': 'Extra' },
      es: { 'app.screen.extra': 'Extra es' },
    };
    await storeValues({
      [BOTTOM_MENU_STORAGE_KEY]: serverMenu,
      [BRANDING_STORAGE_KEY]: { keldoPrimary: 'rgb(1, 2, 3)', brandNew: 'rgb(9, 9, 9)' },
      [TRANSLATIONS_STORAGE_KEY]: storedTranslations,
      ...(localVersion ? { [LOCAL_VERSION_STORAGE_KEY]: localVersion } : {}),
    });
    const { config } = await startApp();
    expect(config().bottomMenu).toEqual(serverMenu);
    // The stored branding lands in the running colour set, new keys included.
    expect(config().branding).toBe(colors());
    expect(colors()).toMatchObject({
      keldoPrimary: 'rgb(1, 2, 3)',
      brandNew: 'rgb(9, 9, 9)',
      keldoSecondary: 'rgb(4, 105, 179)',
    });
    expect(config().translations.en['app.screen.extra']).toBe('Extra');
    expect(config().translations.en['app.screen.home']).toBe(homeText);
    expect(builtInTranslations.en['app.screen.home']).toBe('Home');
    expect(await AsyncStorage.getItem(LOCAL_VERSION_STORAGE_KEY)).toBe(stamp);
    if (localVersion !== stamp) {
      expect(await stored(TRANSLATIONS_STORAGE_KEY)).toMatchObject({ en: builtInTranslations.en });
    }
  });

  it('hands out a new colour set when a branding is merged while it runs', async () => {
    CONFIG_PATHS.forEach((path) => ctx.server.override({ path, hangUp: true }));
    const { config } = await startApp();
    const before = config().branding;
    act(() => brandColors.merge({ keldoPrimary: '#2f6fdf' }));
    expect(config().branding).not.toBe(before);
    expect(config().branding).toMatchObject({ keldoPrimary: '#2f6fdf' });
    expect(before.keldoPrimary).toBe(builtInColors.keldoPrimary);
    expect(builtInColors.keldoPrimary).toBe('rgb(4, 105, 179)');
  });

  it('prefers the menu restored with the query snapshot and writes it over the stored one', async () => {
    await storeValues({ [BOTTOM_MENU_STORAGE_KEY]: BUILT_IN_BOTTOM_MENU });
    const client = newQueryClient();
    client.setQueryData(['bottomMenu'], { data: serverMenu });
    const { first, config } = await startApp(client);
    expect(first.bottomMenu).toEqual(serverMenu);
    expect(config().bottomMenu).toEqual(serverMenu);
    expect(await stored(BOTTOM_MENU_STORAGE_KEY)).toEqual(serverMenu);
  });

  it('becomes ready offline and keeps the stored copies', async () => {
    signIn();
    CONFIG_PATHS.forEach((path) => ctx.server.override({ path, hangUp: true }));
    const serverTexts = { en: { 'app.screen.extra': 'Extra' }, es: {} };
    await storeValues({
      [TRANSLATIONS_STORAGE_KEY]: serverTexts,
      [LOCAL_VERSION_STORAGE_KEY]: stamp,
    });
    const { config, client } = await startApp();
    await settled(client);
    expect(config().bottomMenu).toEqual(BUILT_IN_BOTTOM_MENU);
    expect(config().translations.en['app.screen.extra']).toBe('Extra');
    expect(await stored(TRANSLATIONS_STORAGE_KEY)).toEqual(serverTexts);
    expect(colors()).toEqual(builtInColors);
  });
});

describe('LmsConfigProvider with fresh answers', () => {
  it('stores them for the next start without changing the running app', async () => {
    signIn();
    const { config, client, view } = await startApp();
    await settled(client);
    const serverTranslations = ctx.server.db.table('translations');
    await waitFor(async () => {
      expect(await stored(TRANSLATIONS_STORAGE_KEY)).toEqual(serverTranslations);
      expect(await stored(BOTTOM_MENU_STORAGE_KEY)).toEqual(ctx.server.db.table('bottomMenu'));
      expect(await stored(BRANDING_STORAGE_KEY)).toEqual(ctx.server.db.table('branding'));
    });
    expect(config().bottomMenu).toEqual(BUILT_IN_BOTTOM_MENU);
    expect(colors().keldoPrimary).toBe(builtInColors.keldoPrimary);
    expect(config().translations.en['app.screen.home']).toBe('Home');
    expect(config().translations.en['app.screen.home.featuredNews']).toBeUndefined();
    view.unmount();

    // The next start: the stored answers take effect; the server texts stay while the
    // built-in tables are unchanged.
    ctx.server.clearOverrides();
    CONFIG_PATHS.forEach((path) => ctx.server.override({ path, hangUp: true }));
    const next = await startApp();
    expect(next.config().bottomMenu).toEqual(ctx.server.db.table('bottomMenu'));
    expect(colors()).toMatchObject({
      keldoPrimary: 'rgb(120, 30, 90)',
      keldoSecondary: builtInColors.keldoSecondary,
    });
    expect(next.config().translations.en['app.screen.home.featuredNews']).toBe('Featured news');
    expect(next.config().translations.es['app.screen.home']).toBe('Comienzo');
  });
});

describe('LmsConfigProvider with bad input', () => {
  it.each([
    ['copies that are not JSON', { menu: '{oops', translations: 'not json', branding: '<html>' }],
    ['copies of the wrong shape', { menu: { data: [] }, translations: ['en'], branding: [1, 2] }],
    [
      'copies with wrong field types',
      {
        menu: [{ title: 3 }],
        translations: '{"en":"x","es":{"app.screen.home":7},"__proto__":{"en":{"polluted":"1"}}}',
        branding: { keldoPrimary: 5, constructor: 'rgb(0, 0, 0)' },
      },
    ],
  ])('start on the built-in values from %s', async (_label, copies) => {
    await storeValues({
      [BOTTOM_MENU_STORAGE_KEY]: copies.menu,
      [TRANSLATIONS_STORAGE_KEY]: copies.translations,
      [BRANDING_STORAGE_KEY]: copies.branding,
      [LOCAL_VERSION_STORAGE_KEY]: stamp,
    });
    const { config } = await startApp();
    expect(config().bottomMenu).toEqual(BUILT_IN_BOTTOM_MENU);
    expect(config().translations.en).toEqual(builtInTranslations.en);
    expect(config().translations.es).toEqual(builtInTranslations.es);
    expect(colors()).toEqual(builtInColors);
    expect(({} as Record<string, unknown>).en).toBeUndefined();
  });

  it('keeps the stored copies when answers are malformed', async () => {
    signIn();
    ctx.server.override({ path: CONFIG_PATHS[0], body: { data: 'homeStack' } });
    ctx.server.override({
      path: CONFIG_PATHS[1],
      raw: '<html>busy</html>',
      headers: { 'Content-Type': 'text/html' },
    });
    ctx.server.override({ path: CONFIG_PATHS[2], body: { data: ['rgb(1, 1, 1)'] } });
    const { config, client } = await startApp();
    await settled(client);
    // Give the answers' store step its turn; there is nothing visible to wait for.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(config().isReady).toBe(true);
    expect(await stored(BOTTOM_MENU_STORAGE_KEY)).toEqual(BUILT_IN_BOTTOM_MENU);
    expect(await stored(TRANSLATIONS_STORAGE_KEY)).toEqual(builtInTranslations);
    expect(await stored(BRANDING_STORAGE_KEY)).toEqual(builtInColors);
  });

  it('merges a translations answer with unknown ids and bad texts at the next start', async () => {
    await storeValues({
      [TRANSLATIONS_STORAGE_KEY]: {
        en: { 'app.not.known': 'New text', 'app.screen.home': { nested: true } },
        fr: { 'app.screen.home': 'Accueil' },
        version: 'server v9',
      },
      [LOCAL_VERSION_STORAGE_KEY]: stamp,
    });
    const { config } = await startApp();
    expect(config().translations.en['app.not.known']).toBe('New text');
    expect(config().translations.en['app.screen.home']).toBe('Home');
    expect(config().translations.es).toEqual(builtInTranslations.es);
  });
});

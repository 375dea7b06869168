import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AUTH_LOCAL_STORAGE_KEY } from '@/utils/getToken';
import {
  fetchInstitution,
  fetchSocialLoginButtons,
  homeCustomSetting,
  useSocialLoginButtonsQuery,
} from '@/api/institution';
import { shouldPersistQuery } from '@/api/queryClient';
import { apiRequest, isRequestError, type RequestError } from '@/api/request';

import { startTestServer } from '@test-helpers/testServer';
import { testQueryClient } from '@test-helpers/testQueryClient';
import { credentialStorageControl } from '@test-helpers/credentialStorageMock';

const ctx = startTestServer();

const signIn = () =>
  credentialStorageControl.values.set(
    AUTH_LOCAL_STORAGE_KEY,
    JSON.stringify({ access_token: ctx.server.db.issueToken(1) }),
  );

afterEach(() => credentialStorageControl.reset());

describe('sign-in settings', () => {
  it('reads the institution of the query meta without a token, even when one is stored', async () => {
    signIn();
    const answer = await fetchSocialLoginButtons({ meta: { id: '968' } });
    expect(answer).toMatchObject({
      login_with_google: true,
      login_with_azure: 2,
      institutionAd: { client_id: expect.any(String), return_url: expect.stringMatching(/^http/) },
    });
    const [sent] = ctx.server.requestsTo('GET', '/api/v1/app/institution/968/settings');
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers.accept).toBe('application/json');
  });

  it.each([
    ['an empty body', { raw: '' }],
    [
      'a text that is no JSON',
      { raw: '<html>Bad gateway</html>', headers: { 'Content-Type': 'text/html' } },
    ],
    ['a body without data', { body: { message: 'ok' } }],
    ['data that is no record', { body: { data: null } }],
    ['data as a list', { body: { data: [] } }],
  ])('fails for %s rather than offer no sign-in method', async (_label, answer) => {
    ctx.server.override({ path: '/api/v1/app/institution/:id/settings', ...answer });
    await expect(fetchSocialLoginButtons({ meta: { id: '968' } })).rejects.toThrow();
  });

  it("the stand-in's default variant brings the start settings back", async () => {
    const start = await fetchSocialLoginButtons({ meta: { id: '968' } });
    const { data: listed } = await apiRequest<{ variants: string[] }>('/dev/sign-in-settings');
    expect(listed.variants).toContain('default');
    await apiRequest('/dev/sign-in-settings/passwordOnly', { method: 'POST' });
    expect(await fetchSocialLoginButtons({ meta: { id: '968' } })).not.toEqual(start);
    await apiRequest('/dev/sign-in-settings/default', { method: 'POST' });
    expect(await fetchSocialLoginButtons({ meta: { id: '968' } })).toEqual(start);
  });

  it('encodes the id as one path segment and passes a failure on', async () => {
    const failure = await fetchSocialLoginButtons({ meta: { id: '9/../1' } }).catch((e) => e);
    expect(isRequestError(failure)).toBe(true);
    expect((failure as RequestError).config.url).toMatch(/\/institution\/9%2F..%2F1\/settings$/);
  });
});

describe('institution record', () => {
  it('sends nothing when signed out', async () => {
    await expect(fetchInstitution()).resolves.toBeNull();
    expect(ctx.server.requests).toHaveLength(0);
  });

  it.each([
    ['the record', undefined, expect.objectContaining({ id: 968, home_selection: 'new' })],
    ['nothing for a body without data', {}, null],
  ])('gives %s', async (_label, body, expected) => {
    signIn();
    if (body) ctx.server.override({ path: '/api/v1/student/institution', body });
    await expect(fetchInstitution()).resolves.toEqual(expected);
  });

  it.each([
    [{ custom_settings: { hide_finished_carousel_notes: '1' } }, '1'],
    [{ custom_settings: {} }, '0'],
    [{}, '0'],
    [null, '0'],
  ])('reads a home setting of %j as %p', (institution, expected) => {
    expect(homeCustomSetting(institution, 'hide_finished_carousel_notes')).toBe(expected);
  });
});

describe('useSocialLoginButtonsQuery', () => {
  it("hands the caller's key and options to the cache and keeps its answer off the device", async () => {
    const client = testQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const { result, unmount } = renderHook(() => useSocialLoginButtonsQuery('968', { gcTime: 0 }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.data).toMatchObject({ login_with_apple: true }));
    const [query] = client.getQueryCache().findAll({ queryKey: ['socialLoginConfig-968'] });
    expect(query.options.gcTime).toBe(0);
    expect(query.meta).toEqual({ id: '968', persist: false });
    expect(shouldPersistQuery(query)).toBe(false);
    unmount();
    client.clear();
  });
});

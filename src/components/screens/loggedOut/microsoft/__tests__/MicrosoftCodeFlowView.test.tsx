import axios from 'axios';
import { render, screen, waitFor } from '@testing-library/react-native';

import { parseAddress } from '@/utils/address';
import { settings } from '@/utils/settings';
import { MicrosoftCodeFlowView } from '@/components/screens/loggedOut/microsoft/MicrosoftCodeFlowView';

import { startTestServer } from '@test-helpers/testServer';
import { authWebViewControl } from '@test-helpers/authWebViewMock';

const ctx = startTestServer();
const TOKEN_PATH = '/dev/microsoft/common/oauth2/v2.0/token';

const app = () => ({
  clientId: '5f3c2a10-7b4e-4c8d-9a61-0d2e4b6f8a13',
  clientSecret: 'demo-app-secret-of-forty-characters-0001',
  redirectUri: `${ctx.server.url}/dev/microsoft/redirect`,
});

beforeEach(() => {
  settings.microsoftAuthority = `${ctx.server.url}/dev/microsoft/common`;
  authWebViewControl.reset();
});

async function openFlow() {
  const onSuccess = jest.fn();
  const onCancel = jest.fn();
  render(<MicrosoftCodeFlowView app={app()} onSuccess={onSuccess} onCancel={onCancel} />);
  await screen.findByTestId('microsoft-code-flow-page');
  const url = authWebViewControl.props?.url ?? '';
  return { onSuccess, onCancel, url, state: parseAddress(url)!.query.state };
}

/** The stand-in account picker's answer: where it sends the web view next. */
async function pickerAnswer(url: string, choice: 'account' | 'refuse') {
  const consent = new URL(url);
  consent.pathname += '/consent';
  consent.searchParams.set(
    choice === 'refuse' ? 'decision' : 'account',
    choice === 'refuse' ? 'refuse' : '0',
  );
  const answer = await axios.get(consent.toString(), {
    maxRedirects: 0,
    validateStatus: () => true,
  });
  return String(answer.headers.location);
}

it('signs in: the redirect with the code ends the page and the exchange gives the token', async () => {
  const flow = await openFlow();
  expect(await authWebViewControl.navigate(flow.url)).toBe(true);
  const redirect = await pickerAnswer(flow.url, 'account');
  expect(await authWebViewControl.navigate(redirect)).toBe(false);
  expect(screen.getByTestId('microsoft-code-flow-loading')).toBeTruthy();
  await waitFor(() => expect(flow.onSuccess).toHaveBeenCalledTimes(1));
  expect(flow.onSuccess.mock.calls[0][0]).toMatchObject({ accessToken: 'demo-azure-access-token' });
  expect(flow.onCancel).not.toHaveBeenCalled();
  // the exchange happens once, however often the redirect is reported
  await authWebViewControl.navigate(redirect);
  expect(ctx.server.requestsTo('POST', TOKEN_PATH)).toHaveLength(1);
});

it.each([
  ['a refusal', async (flow: { url: string }) => pickerAnswer(flow.url, 'refuse')],
  ['another state', async (flow: { url: string }) => `${app().redirectUri}?code=c1&state=forged`],
])('cancels once for %s and exchanges nothing', async (_case, next) => {
  const flow = await openFlow();
  const address = await next(flow);
  await authWebViewControl.navigate(address);
  await authWebViewControl.navigate(address);
  expect(flow.onCancel).toHaveBeenCalledTimes(1);
  expect(flow.onSuccess).not.toHaveBeenCalled();
  expect(ctx.server.requestsTo('POST', TOKEN_PATH)).toHaveLength(0);
});

it('takes no code from a page that is not the redirect address', async () => {
  const flow = await openFlow();
  const answer = await authWebViewControl.navigate(
    `https://evil.test/dev/microsoft/redirect?code=c1&state=${flow.state}`,
  );
  expect(answer).toBe(true);
  expect(screen.getByTestId('microsoft-code-flow-page')).toBeTruthy();
  expect(flow.onSuccess).not.toHaveBeenCalled();
  expect(ctx.server.requestsTo('POST', TOKEN_PATH)).toHaveLength(0);
});

it('reports an empty token when the exchange fails', async () => {
  ctx.server.override({
    method: 'POST',
    path: TOKEN_PATH,
    status: 500,
    body: { error: 'server_error' },
  });
  const flow = await openFlow();
  await authWebViewControl.navigate(`${app().redirectUri}?code=c1&state=${flow.state}`);
  await waitFor(() => expect(flow.onSuccess).toHaveBeenCalledTimes(1));
  expect(flow.onSuccess.mock.calls[0][0].accessToken).toBe('');
});

import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { fireEvent, screen } from '@testing-library/react-native';

import { brandingKey, fetchBranding } from '@/api/lmsConfig';
import { ListEmpty, queryPlaceholder, type PlaceholderQuery } from '@/components/common/ListEmpty';

import { renderWithKit } from '@test-helpers/renderWithKit';
import { testQueryClient } from '@test-helpers/testQueryClient';
import { startTestServer } from '@test-helpers/testServer';

const ctx = startTestServer();

describe('queryPlaceholder', () => {
  it.each<[string, PlaceholderQuery, string]>([
    [
      'the first answer on its way',
      { data: undefined, status: 'pending', fetchStatus: 'fetching' },
      'loading',
    ],
    [
      'waiting offline for a first answer',
      { data: undefined, status: 'pending', fetchStatus: 'paused' },
      'empty',
    ],
    [
      'switched off before any answer',
      { data: undefined, status: 'pending', fetchStatus: 'idle' },
      'empty',
    ],
    [
      'a failure with nothing to show',
      { data: undefined, status: 'error', fetchStatus: 'idle' },
      'error',
    ],
    [
      'trying again after a failure',
      { data: undefined, status: 'error', fetchStatus: 'fetching' },
      'loading',
    ],
    ['an answer', { data: { id: 1 }, status: 'success', fetchStatus: 'idle' }, 'content'],
    [
      'a kept answer whose refetch failed',
      { data: [1], status: 'error', fetchStatus: 'idle' },
      'content',
    ],
    [
      'a kept answer being refetched',
      { data: [1], status: 'success', fetchStatus: 'fetching' },
      'content',
    ],
    ['an empty list', { data: [], status: 'success', fetchStatus: 'idle' }, 'empty'],
    [
      'an empty list being refetched',
      { data: [], status: 'success', fetchStatus: 'fetching' },
      'empty',
    ],
    [
      'an empty list whose refetch failed',
      { data: [], status: 'error', fetchStatus: 'idle' },
      'error',
    ],
    [
      'nothing, as signed-out fetchers answer',
      { data: null, status: 'success', fetchStatus: 'idle' },
      'empty',
    ],
  ])('%s: %j is %s', (_case, query, expected) => {
    expect(queryPlaceholder(query)).toBe(expected);
  });

  it("reads emptiness with the caller's rule", () => {
    const page = (rows: number[]) =>
      ({ data: { data: rows }, status: 'success', fetchStatus: 'idle' }) as const;
    const noRows = (answer: { data: number[] }) => answer.data.length === 0;
    expect(queryPlaceholder(page([]), noRows)).toBe('empty');
    expect(queryPlaceholder(page([1]), noRows)).toBe('content');
  });
});

describe('ListEmpty with a query', () => {
  const client = testQueryClient();
  afterEach(() => client.clear());

  function Branding() {
    const query = useQuery({ queryKey: brandingKey(), queryFn: fetchBranding });
    return <ListEmpty query={query} isEmpty={(answer) => !answer.data} />;
  }

  it('shows the failure with "Try again", which fetches again', async () => {
    ctx.server.override({ path: '/api/v1/student/institution/branding', status: 500, times: 1 });
    renderWithKit(
      <QueryClientProvider client={client}>
        <Branding />
      </QueryClientProvider>,
    );
    expect(screen.getByTestId('list-empty-loading')).toBeTruthy();
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Oops...')).toBeTruthy();

    ctx.server.override({ path: '/api/v1/student/institution/branding', body: {} });
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Looks like it is nothing here')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
    expect(ctx.server.requestsTo('GET', '/api/v1/student/institution/branding')).toHaveLength(2);
  });
});

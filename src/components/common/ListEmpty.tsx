import type { FetchStatus, QueryStatus } from '@tanstack/react-query';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Button } from './Button';
import { ButtonSize } from './ButtonSize';
import { Loader } from './Loader';
import { Spacer } from './Spacer';
import { Typography } from './Typography';

/** What a screen that fetches shows for its query: its content, or one of the placeholders. */
export type QueryPlaceholder = 'loading' | 'error' | 'empty' | 'content';

/** The parts of a query's result that decide the placeholder, and its refetch for "Try again". */
export interface PlaceholderQuery<T = unknown> {
  data: T | undefined;
  status: QueryStatus;
  fetchStatus: FetchStatus;
  refetch?: () => Promise<unknown>;
}

const holdsNothing = (data: unknown): boolean =>
  data === null || data === undefined || (Array.isArray(data) && data.length === 0);

/**
 * The placeholder for a query; the first case that matches decides. Anything to show is
 * content, even when a later refetch failed; the first answer on its way is a spinner; a
 * failure with nothing to show is the error; anything else is empty, so a query that waits
 * for a network that never comes shows no spinner for ever.
 */
export function queryPlaceholder<T>(
  query: PlaceholderQuery<T>,
  isEmpty: (data: T) => boolean = holdsNothing,
): QueryPlaceholder {
  if (query.data !== undefined && !isEmpty(query.data)) return 'content';
  if (query.data === undefined && query.fetchStatus === 'fetching') return 'loading';
  if (query.status === 'error') return 'error';
  return 'empty';
}

/**
 * A load that failed outside a query (a document, a page in a web view), as a query for the
 * placeholder: its error state, whose "Try again" calls `retry`.
 */
export const failedLoad = (retry: () => void): PlaceholderQuery<never> => ({
  data: undefined,
  status: 'error',
  fetchStatus: 'idle',
  refetch: async () => retry(),
});

export interface ListEmptyProps<T> {
  /** A spinner in place of the texts; for callers without a query. */
  isLoading?: boolean;
  /** The query whose placeholder to draw; its content counts as nothing to list. */
  query?: PlaceholderQuery<T>;
  /** What counts as nothing in the query's answer: by default none, null or an empty list. */
  isEmpty?: (data: T) => boolean;
}

/**
 * What a screen or list with nothing to show draws: a spinner while its query loads, the
 * error with "Try again" when it failed, else that nothing is here.
 */
export function ListEmpty<T>({ isLoading = false, query, isEmpty }: ListEmptyProps<T>) {
  const { formatMessage } = useIntl();
  const state = query ? queryPlaceholder(query, isEmpty) : isLoading ? 'loading' : 'empty';
  if (state === 'loading') {
    return (
      <View style={styles.box} testID="list-empty-loading">
        <Loader />
      </View>
    );
  }
  const failed = state === 'error';
  return (
    <View style={styles.box} testID={failed ? 'list-empty-error' : 'list-empty'}>
      <Typography variant="h6" color="secondaryText" style={styles.text}>
        {formatMessage({ id: 'app.common.oops', defaultMessage: 'Oops...' })}
      </Typography>
      <Spacer height={8} />
      <Typography variant="body1" color="secondaryText" style={styles.text}>
        {failed
          ? formatMessage({
              id: 'app.screen.evaluation.footer.somethingWentWrong',
              defaultMessage: 'Something went wrong',
            })
          : formatMessage({
              id: 'app.common.listEmpty',
              defaultMessage: 'Looks like it is nothing here',
            })}
      </Typography>
      {failed && query?.refetch ? (
        <>
          <Spacer height={16} />
          <Button
            label={formatMessage({
              id: 'app.screen.evaluation.footer.button.tryAgain',
              defaultMessage: 'Try again',
            })}
            size={ButtonSize.small}
            onPress={() => void query.refetch?.().catch(() => undefined)}
            testID="list-empty-retry"
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});

import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Loader } from './Loader';
import { Typography } from './Typography';

export interface ListEndFooterProps {
  /** The list has at least one row. */
  isVisible?: boolean;
  /** A page is being fetched. */
  isLoading?: boolean;
  /** The server has more pages. */
  isNextPage?: boolean;
}

export type ListEndState = 'none' | 'loading' | 'more' | 'end';

/** What a paged list's footer shows; the first case that matches decides. */
export function listEndState({
  isVisible,
  isLoading,
  isNextPage,
}: ListEndFooterProps): ListEndState {
  if (!isVisible) return 'none';
  if (isLoading) return 'loading';
  if (isNextPage) return 'more';
  return 'end';
}

/** The footer of a paged list: a spinner while a page loads, a space, or the end of the feed. */
export function ListEndFooter(props: ListEndFooterProps) {
  const { formatMessage } = useIntl();
  const state = listEndState(props);
  if (state === 'none') return null;
  return (
    <View style={styles.box} testID={`list-end-${state}`}>
      {state === 'loading' ? <Loader /> : null}
      {state === 'end' ? (
        <Typography variant="body2" color="secondaryText">
          {formatMessage({
            id: 'app.common.listEnd',
            defaultMessage: 'You have reached the end of the feed...',
          })}
        </Typography>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 48, alignItems: 'center', justifyContent: 'center' },
});

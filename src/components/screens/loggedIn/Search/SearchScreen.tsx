import { useMemo } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet } from 'react-native';

import { useSearchQuery } from '@/api/search';
import { ListEmpty } from '@/components/common/ListEmpty';
import { ScreenWrap } from '@/components/common/ScreenWrap';
import { TabsView } from '@/components/common/TabsView';
import type { HomeStackScreenProps } from '@/components/navigation/common/stacks/routeParams';

import { SearchResultsList } from './SearchResultsList';
import { searchTabs } from './searchRules';

/**
 * The results for the words typed in the home search box: one tab per group found, each
 * titled with its count; "No results" alone when nothing was found or nothing came.
 */
export function SearchScreen({ navigation, route }: HomeStackScreenProps<'searchScreen'>) {
  const { formatMessage } = useIntl();
  const words = typeof route.params?.words === 'string' ? route.params.words : '';
  const { data, fetchStatus } = useSearchQuery(words);

  const screens = useMemo(() => {
    const tabs = searchTabs(data);
    if (tabs.length === 0) {
      return [
        {
          options: {
            title: formatMessage({
              id: 'app.screen.search.without_results',
              defaultMessage: 'No results',
            }),
          },
          component: <ListEmpty />,
        },
      ];
    }
    return tabs.map(({ variant, title, count }) => ({
      options: { title: `${formatMessage(title)} (${count})` },
      component: <SearchResultsList variant={variant} data={data} nav={navigation} />,
    }));
  }, [data, formatMessage, navigation]);

  return (
    <ScreenWrap style={styles.screen} testID="search-screen">
      {data === undefined && fetchStatus === 'fetching' ? (
        <ListEmpty isLoading />
      ) : (
        <TabsView screens={screens} isSearch />
      )}
    </ScreenWrap>
  );
}

const styles = StyleSheet.create({ screen: { paddingTop: 24 } });

import { useState } from 'react';
import { defineMessages, useIntl, type MessageDescriptor } from 'react-intl';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { fetchMyPerfomance, type PerformanceResult } from '@/api/learningRecord';
import { Icon } from '@/components/common/Icon';
import { ListEmpty } from '@/components/common/ListEmpty';
import { ScreenWrap } from '@/components/common/ScreenWrap';
import { Typography } from '@/components/common/Typography';
import { shownText } from '@/components/screens/loggedIn/Profile/profileRules';
import { readLoad, useLoadOnMount } from '@/components/screens/loggedIn/Profile/useLoadOnMount';

import { PerformanceResultRow } from './PerformanceResultRow';
import { performanceRecords, resultsOf, UNREACHED_GREY } from './performanceRules';

const messages = defineMessages({
  competences: {
    id: 'app.performance.results_by_competences',
    defaultMessage: 'Results by competences',
  },
  goals: { id: 'app.profile.performance.results_by_goals', defaultMessage: 'Results by goals' },
});

function ResultsBlock({
  title,
  results,
}: {
  title: MessageDescriptor;
  results: PerformanceResult[];
}) {
  const { formatMessage } = useIntl();
  if (results.length === 0) return null;
  return (
    <View style={styles.block}>
      <Typography variant="subtitle2">{formatMessage(title)}</Typography>
      {results.map((result, index) => (
        <PerformanceResultRow key={index} result={result} />
      ))}
    </View>
  );
}

/**
 * The student's performance processes, one section each, of which exactly one is open: the
 * first at start, then the last one whose header was pressed.
 */
export function PerformanceScreen() {
  const load = readLoad(useLoadOnMount(fetchMyPerfomance), performanceRecords);
  const [open, setOpen] = useState(0);
  const records = load.data ?? [];

  return (
    <ScreenWrap testID="performance-screen">
      {records.length === 0 ? (
        <ListEmpty query={load} />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {records.map((record, index) => {
            const { competences, goals } = resultsOf(record);
            // a process without results keeps its place but shows nothing
            if (competences.length === 0 && goals.length === 0) return <View key={index} />;
            const isOpen = index === open;
            return (
              <View key={index}>
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityState={{ expanded: isOpen }}
                  onPress={() => setOpen(index)}
                  style={styles.header}
                  testID={`performance-section-${index}`}
                >
                  <Typography variant="subtitle1" style={styles.title}>
                    {shownText(record.proccess?.name) ?? ''}
                  </Typography>
                  <Icon name={isOpen ? 'chevron-down' : 'chevron-up'} size={22} />
                </TouchableOpacity>
                {isOpen ? (
                  <>
                    <ResultsBlock title={messages.competences} results={competences} />
                    <ResultsBlock title={messages.goals} results={goals} />
                  </>
                ) : null}
              </View>
            );
          })}
        </ScrollView>
      )}
    </ScreenWrap>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 15,
  },
  title: { flexShrink: 1, marginRight: 8 },
  block: { paddingBottom: 24, borderBottomWidth: 1, borderBottomColor: UNREACHED_GREY },
});

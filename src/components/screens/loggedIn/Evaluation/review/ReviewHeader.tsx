import { useIntl } from 'react-intl';
import { StyleSheet } from 'react-native';

import { ItemHeader } from '@/components/common/ModuleItem/ItemHeader';

/** The test's row above both review screens; nothing of it downloads. */
export function ReviewHeader({ testId }: { testId?: number }) {
  const { formatMessage } = useIntl();
  const id = testId === undefined ? '' : testId;
  return (
    <ItemHeader
      type="test"
      title={formatMessage({
        id: 'app.screen.evaluationFinal',
        defaultMessage: 'Final evaluation',
      })}
      id={`test-${id}`}
      idToFetch={id}
      style={styles.header}
    />
  );
}

const styles = StyleSheet.create({ header: { paddingHorizontal: 20, paddingTop: 16 } });

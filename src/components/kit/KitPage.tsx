import { IntlProvider } from 'react-intl';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Loader } from '@/components/common/Loader';
import { Typography } from '@/components/common/Typography';
import { useFontsLoaded } from '@/components/startup/useFontsLoaded';
import { ModalProvider } from '@/components/modals/ModalProvider';

import { KitBadges } from './KitBadges';
import { KitButtons } from './KitButtons';
import { KitColours } from './KitColours';
import { KitDialogs } from './KitDialogs';
import { KitInputs } from './KitInputs';
import { KitTabs } from './KitTabs';
import { KitTypography } from './KitTypography';
import { KitWidgets } from './KitWidgets';
import { KitWrappers } from './KitWrappers';

// The kit shows the English defaults of the message ids; missing tables are expected here.
const ignoreMissingMessages = () => undefined;

/** The UI kit's review page: every widget in its states, on the web build only; its dialogs
 * open through a dialog manager of its own. */
export default function KitPage() {
  const fontsLoaded = useFontsLoaded();
  return (
    <SafeAreaProvider>
      <IntlProvider locale="en" onError={ignoreMissingMessages}>
        {fontsLoaded ? (
          <ModalProvider>
            <ScrollView
              style={styles.page}
              testID="kit-page"
              contentContainerStyle={styles.content}
            >
              <View style={styles.column}>
                <Typography variant="h6" responsive={false}>
                  UI kit
                </Typography>
                <Typography variant="body2" responsive={false} color="secondaryText">
                  Every widget of the kit in its states.
                </Typography>
                <View style={styles.gap} />
                <KitColours />
                <KitTypography />
                <KitButtons />
                <KitInputs />
                <KitWidgets />
                <KitBadges />
                <KitDialogs />
                <KitWrappers />
                <KitTabs />
              </View>
            </ScrollView>
          </ModalProvider>
        ) : (
          <View style={styles.loading}>
            <Loader />
          </View>
        )}
      </IntlProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgb(255, 255, 255)' },
  content: { paddingVertical: 24, paddingHorizontal: 16, alignItems: 'center' },
  column: { width: '100%', maxWidth: 480 },
  gap: { height: 24 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

import { useEffect, useState } from 'react';
import { Linking, Platform, StyleSheet, Text, View } from 'react-native';

import { storeVersion } from '../../platform/storeVersion';
import { settings } from '../../utils/settings';
import { storePageAddress } from '../../utils/version';
import { useModal } from '../modals/ModalContext';
import { CustomLightTheme } from './theme/colors';

/** The country the check uses until the device's own is known. */
export const DEFAULT_STORE_COUNTRY = 'CL';

/** The app's page in the device's store: by package on Android, by country on iOS. */
export function storePageFor(os: string, packageName: string, country: string): string {
  const template = os === 'ios' ? settings.iosStorePage : settings.androidStorePage;
  return storePageAddress(template, { package: packageName, country });
}

export interface AppVersionInfoProps {
  /** Shows the line "version: " and the installed version. */
  showVersion?: boolean;
}

/**
 * Compares the installed version with the store's latest once per mount, and offers the
 * store page through the `updateApp` dialog when an update is needed.
 */
export function AppVersionInfo({ showVersion = false }: AppVersionInfoProps) {
  const { showModal } = useModal();
  const [installed] = useState(() => storeVersion.getCurrentVersion());

  useEffect(() => {
    let alive = true;
    let country = DEFAULT_STORE_COUNTRY;
    const packageName = storeVersion.getPackageName();
    // iOS builds its address with the country held now; a later country does not rebuild it
    const storePage = storePageFor(Platform.OS, packageName, country);
    storeVersion
      .getCountry()
      .then((answer) => {
        if (answer) country = answer;
      })
      .catch(() => undefined);
    storeVersion
      .needUpdate({ country })
      .then((answer) => {
        if (!alive || !answer?.isNeeded) return;
        void showModal('updateApp', {
          onConfirm: () => {
            Promise.resolve()
              .then(() => Linking.openURL(storePage))
              .catch(() => undefined);
          },
        });
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
    // the check runs once per mount, whatever the manager does later
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!showVersion) return null;
  return (
    <View style={styles.box}>
      <Text style={styles.line}>{`version: ${installed}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 20 },
  line: { fontSize: 12, color: CustomLightTheme.colors.lightGrey },
});

import { useEffect, useState } from 'react';
import { Linking, Platform, StyleSheet, Text, View } from 'react-native';

import { storeVersion } from '@/platform/storeVersion';
import { firstScreenPainted } from '@/utils/firstScreenPainted';
import { settings } from '@/utils/settings';
import { storePageAddress } from '@/utils/version';
import { useModal } from '@/components/modals/ModalContext';
import { CustomLightTheme } from '@/theme/colors';

/** The country the check uses until the device's own is known. */
export const DEFAULT_STORE_COUNTRY = 'CL';

/**
 * The app's page in the device's store: by package on Android, by country on iOS. Empty where
 * there is no store page (the browser build, a build without the template).
 */
export function storePageFor(os: string, packageName: string, country: string): string {
  const template =
    os === 'ios' ? settings.iosStorePage : os === 'android' ? settings.androidStorePage : '';
  return template ? storePageAddress(template, { package: packageName, country }) : '';
}

/** Whether the system can open an address; a failed question counts as no. */
async function canOpen(address: string): Promise<boolean> {
  if (!address) return false;
  try {
    return (await Linking.canOpenURL(address)) === true;
  } catch {
    return false;
  }
}

export interface AppVersionInfoProps {
  /** Shows the line "version: " and the installed version. */
  showVersion?: boolean;
}

/**
 * Compares the installed version with the store's latest once per mount, and offers the
 * store page through the `updateApp` dialog when an update is needed and the page can be
 * opened.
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
    // the check asks with the country known as it starts
    const askedCountry = country;
    storeVersion
      .getCountry()
      .then((answer) => {
        if (answer) country = answer;
      })
      .catch(() => undefined);
    // no first screen waits for the check (nor for the HTTP library it loads)
    firstScreenPainted()
      .then(() => (alive ? storeVersion.needUpdate({ country: askedCountry }) : null))
      .then(async (answer) => {
        if (!alive || !answer?.isNeeded) return;
        // The dialog cannot be left but by its one button: where that button cannot open
        // the store, the student would be locked out, so the start goes on as if no update
        // were published.
        if (!(await canOpen(storePage)) || !alive) return;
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

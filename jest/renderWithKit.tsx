import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { IntlProvider } from 'react-intl';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { breakpoints } from '@/theme/breakpoints';
import type { Branding } from '@/api/lmsConfig';
import { CustomLightTheme } from '@/theme/colors';
import { LmsConfigContext, defaultLmsConfig } from '@/providers/LmsConfigContext';

export const SAFE_AREA_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export interface KitRenderOptions extends RenderOptions {
  /** A branding laid over the built-in colours (a copy: the shared map stays untouched). */
  branding?: Branding;
  messages?: Record<string, string>;
  locale?: string;
}

// Tests run without the message tables: the English defaults show, and missing ids are normal.
const ignoreMissingMessages = () => undefined;

/** Renders a kit widget inside the message, safe-area and configuration contexts it needs. */
export function renderWithKit(ui: ReactElement, options: KitRenderOptions = {}) {
  const { branding, messages, locale = 'en', ...renderOptions } = options;
  const config = branding
    ? { ...defaultLmsConfig, branding: { ...CustomLightTheme.colors, ...branding } }
    : defaultLmsConfig;
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <IntlProvider locale={locale} messages={messages} onError={ignoreMissingMessages}>
      <SafeAreaProvider initialMetrics={SAFE_AREA_METRICS}>
        <LmsConfigContext.Provider value={config}>{children}</LmsConfigContext.Provider>
      </SafeAreaProvider>
    </IntlProvider>
  );
  return render(ui, { wrapper: Wrapper, ...renderOptions });
}

/**
 * Sets the breakpoints read at start for one test (Jest's default window is 750 wide, a tablet
 * to the kit); `jest.restoreAllMocks()` puts them back.
 */
export function setBreakpoints(device: 'phone' | 'tablet' | 'mdTablet' | 'smallAndroidTablet') {
  const flags = {
    phone: { md: false, sm: false, smallTablet: false },
    tablet: { md: false, sm: true, smallTablet: false },
    mdTablet: { md: true, sm: true, smallTablet: false },
    smallAndroidTablet: { md: false, sm: true, smallTablet: true },
  }[device];
  for (const key of ['md', 'sm', 'smallTablet'] as const) {
    jest.replaceProperty(breakpoints, key, flags[key]);
  }
}

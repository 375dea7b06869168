import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';

import { LmsConfigContext, defaultLmsConfig } from '@/providers/LmsConfigContext';
import { computeBreakpoints, pickResponsive, type BreakpointFlags } from '@/theme/breakpoints';
import { CustomLightTheme } from '@/theme/colors';
import { fontMap } from '@/theme/fontMap';
import { rgbColorToAlpha, validColor } from '@/theme/rgbColorToAlpha';
import { themeColor, useCustomTheme } from '@/components/common/hooks/useCustomTheme';
import { useSmallScreen } from '@/components/common/hooks/useSmallScreen';
import { variables } from '@/theme/variables';

const phone = { width: 400, isTablet: false, os: 'android' };

describe('breakpoints read at start', () => {
  test.each<[string, Parameters<typeof computeBreakpoints>[0], BreakpointFlags]>([
    ['575 wide phone', { ...phone, width: 575 }, { md: false, sm: false, smallTablet: false }],
    ['576 wide', { ...phone, width: 576 }, { md: false, sm: true, smallTablet: false }],
    ['768 wide', { ...phone, width: 768 }, { md: true, sm: true, smallTablet: false }],
    [
      'Android tablet 600',
      { width: 600, isTablet: true, os: 'android' },
      { md: false, sm: true, smallTablet: true },
    ],
    [
      'Android tablet 601',
      { width: 601, isTablet: true, os: 'android' },
      { md: false, sm: true, smallTablet: false },
    ],
    [
      'iOS tablet 600',
      { width: 600, isTablet: true, os: 'ios' },
      { md: false, sm: true, smallTablet: false },
    ],
  ])('%s', (_name, input, flags) => {
    expect(computeBreakpoints(input)).toEqual(flags);
  });
});

describe('responsive choice', () => {
  const all = { smallTabletStyle: 'tablet600', mdStyle: 'md', smStyle: 'sm', xsStyle: 'xs' };
  const at = (input: Partial<Parameters<typeof computeBreakpoints>[0]>) =>
    computeBreakpoints({ ...phone, ...input });

  test.each<[string, BreakpointFlags, object, unknown]>([
    ['576 takes sm', at({ width: 576 }), all, 'sm'],
    ['575 takes xs', at({ width: 575 }), all, 'xs'],
    ['768 takes md', at({ width: 768 }), all, 'md'],
    ['768 without md takes sm', at({ width: 768 }), { smStyle: 'sm', xsStyle: 'xs' }, 'sm'],
    [
      'small Android tablet wins over md and sm',
      at({ width: 600, isTablet: true }),
      all,
      'tablet600',
    ],
    ['601 Android tablet takes sm', at({ width: 601, isTablet: true }), all, 'sm'],
    [
      'iOS tablet never takes the small-tablet style',
      at({ width: 600, isTablet: true, os: 'ios' }),
      all,
      'sm',
    ],
    ['numbers pass through (700)', at({ width: 700 }), { smStyle: 2, xsStyle: 1 }, 2],
    ['numbers pass through (400)', at({ width: 400 }), { smStyle: 2, xsStyle: 1 }, 1],
    ['absent xs gives an empty style', at({ width: 400 }), { smStyle: 2 }, {}],
    ['a present null counts', at({ width: 800 }), { mdStyle: null, smStyle: 2, xsStyle: 1 }, null],
  ])('%s', (_name, flags, styles, expected) => {
    expect(pickResponsive(flags, styles)).toEqual(expected);
  });
});

describe('rgbColorToAlpha', () => {
  test.each([
    ['rgb(4, 105, 179)', 0.1, 'rgba(4, 105, 179, 0.1)'],
    ['#ff0000', 0.5, 'rgba(255, 0, 0, 0.5)'],
    ['red', 1, 'rgb(255, 0, 0)'],
    ['rgba(0, 0, 0, 0.3)', 0.8, 'rgba(0, 0, 0, 0.8)'],
    ['hsl(120, 100%, 50%)', 0.25, 'rgba(0, 255, 0, 0.25)'],
    ['rgb(4, 105, 179)', 7, 'rgb(4, 105, 179)'],
    ['rgb(4, 105, 179)', -1, 'rgba(4, 105, 179, 0)'],
    ['not a colour', 0.1, 'not a colour'],
  ])('%s at %s gives %s', (color, alpha, expected) => {
    expect(rgbColorToAlpha(color, alpha)).toBe(expected);
  });

  test.each<[unknown, string | undefined]>([
    ['#0469b3', '#0469b3'],
    ['transparent', 'transparent'],
    ['rgba(0, 0, 0, 0.3)', 'rgba(0, 0, 0, 0.3)'],
    ['#12345', undefined],
    ['blau', undefined],
    ['  ', undefined],
    [0x0469b3, undefined],
    [null, undefined],
  ])('validColor(%p) is %p', (value, expected) => {
    expect(validColor(value)).toBe(expected);
  });
});

describe('useCustomTheme', () => {
  const withBranding = (branding: Record<string, string>) =>
    function BrandingWrapper({ children }: { children: ReactNode }) {
      return (
        <LmsConfigContext.Provider value={{ ...defaultLmsConfig, branding }}>
          {children}
        </LmsConfigContext.Provider>
      );
    };

  test('outside a provider it gives the shared colour map plus the four navigation colours', () => {
    const { result } = renderHook(() => useCustomTheme());
    const { colors } = result.current;
    expect(Object.keys(colors).slice(0, 4)).toEqual(['card', 'text', 'border', 'notification']);
    expect(colors.card).toBe('rgb(255, 255, 255)');
    expect(colors.notification).toBe('rgb(255, 59, 48)');
    expect(colors.keldoSecondary).toBe('rgb(4, 105, 179)');
    expect(colors.primary).toBe('rgb(22, 24, 40)');
  });

  test('a branding that sets keldoPrimary changes only that key', () => {
    const branding = { ...CustomLightTheme.colors, keldoPrimary: 'rgb(1, 2, 3)' };
    const { result } = renderHook(() => useCustomTheme(), { wrapper: withBranding(branding) });
    expect(result.current.colors.keldoPrimary).toBe('rgb(1, 2, 3)');
    expect(result.current.colors.keldoSecondary).toBe('rgb(4, 105, 179)');
  });

  test('a record of its own, new with each new colour set', () => {
    let branding: Record<string, string> = CustomLightTheme.colors;
    const { result, rerender } = renderHook(() => useCustomTheme(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <LmsConfigContext.Provider value={{ ...defaultLmsConfig, branding }}>
          {children}
        </LmsConfigContext.Provider>
      ),
    });
    const first = result.current;
    expect(first.colors).not.toBe(CustomLightTheme.colors);
    rerender({});
    expect(result.current).toBe(first);
    branding = { ...branding, keldoPrimary: 'rgb(1, 2, 3)' };
    rerender({});
    expect(result.current).not.toBe(first);
    expect(result.current.colors.keldoPrimary).toBe('rgb(1, 2, 3)');
  });

  test.each(['gray', 'constructor', 'toString', '__proto__', undefined])(
    'a name outside the record (%s) gives no colour',
    (key) => {
      const { result } = renderHook(() => useCustomTheme());
      expect(themeColor(result.current.colors, key)).toBeUndefined();
    },
  );
});

test('useSmallScreen follows the live window, 576 counting as small', () => {
  const set = (width: number) =>
    act(() => {
      Dimensions.set({
        window: { width, height: 800, scale: 2, fontScale: 1 },
        screen: { width, height: 800, scale: 2, fontScale: 1 },
      });
    });
  set(576);
  const { result } = renderHook(() => useSmallScreen());
  expect(result.current).toBe(true);
  set(577);
  expect(result.current).toBe(false);
  set(320);
  expect(result.current).toBe(true);
});

test('layout constants and the eight fonts', () => {
  expect(variables).toMatchObject({
    headerHeight: 70,
    headerHeightTablet: 85,
    drawerWidth: 290,
    bottomTabBarHeight: 60,
    activeOpacity: 0.5,
    mdMedia: 768,
    smMedia: 576,
  });
  expect(Object.keys(fontMap)).toEqual([
    'poppins-400',
    'poppins-400-italic',
    'poppins-500',
    'poppins-500-italic',
    'poppins-600',
    'poppins-600-italic',
    'poppins-700',
    'poppins-700-italic',
  ]);
  for (const source of Object.values(fontMap)) expect(source).toBeTruthy();
});

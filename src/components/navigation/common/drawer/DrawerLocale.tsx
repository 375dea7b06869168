import { DrawerStatusContext } from '@react-navigation/drawer';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, TouchableHighlight, TouchableOpacity, View } from 'react-native';

import { useLatest } from '@/utils/useLatest';
import { Icon } from '@/components/common/Icon';
import { colorSet } from '@/theme/colors';
import { rgbColorToAlpha, validColor } from '@/theme/rgbColorToAlpha';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';
import { Typography } from '@/components/common/Typography';

import { otherLocales } from './drawerRules';

export interface DrawerLocaleProps {
  selectedLocale: string;
  supportedLocales?: readonly string[];
  onSelectLocale?: (code: string) => unknown;
}

const ROW_HEIGHT = 50;
/** The texts change once the list has started to fold. */
export const LOCALE_CHANGE_DELAY_MS = 250;

function LocaleCode({ code }: { code: string }) {
  return (
    <Typography
      variant="button1"
      fontFamily="poppins-600"
      color="white"
      numberOfLines={1}
      style={styles.code}
    >
      {code.toUpperCase()}
    </Typography>
  );
}

/** The language switch at the foot of the drawer: the current code, opening upward. */
export function DrawerLocale({
  selectedLocale,
  supportedLocales,
  onSelectLocale,
}: DrawerLocaleProps) {
  const { colors } = useCustomTheme();
  const [open, setOpen] = useState(false);
  const others = otherLocales(supportedLocales, selectedLocale);
  const listHeight = others.length * ROW_HEIGHT;

  // Closing the drawer folds an open list.
  const drawerStatus = useContext(DrawerStatusContext);
  const [seenStatus, setSeenStatus] = useState(drawerStatus);
  if (drawerStatus !== seenStatus) {
    setSeenStatus(drawerStatus);
    if (drawerStatus === 'closed') setOpen(false);
  }

  // Made once per switch; the animations move them, renders only read them.
  const [rotation] = useState(() => new Animated.Value(0));
  const [shownHeight] = useState(() => new Animated.Value(0));
  // Nothing moves while the switch stays closed (at mount, or when the list changes).
  const unfolded = useRef(false);
  useEffect(() => {
    if (!open && !unfolded.current) return;
    unfolded.current = open;
    const animation = Animated.parallel([
      Animated.timing(rotation, { toValue: open ? 180 : 0, useNativeDriver: false }),
      Animated.timing(shownHeight, { toValue: open ? listHeight : 0, useNativeDriver: false }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [open, listHeight, rotation, shownHeight]);

  const highlight = validColor(colors.keldoHighlight) ?? colorSet.keldoHighlight;
  const backgroundColor = shownHeight.interpolate({
    inputRange: [0, Math.max(listHeight, 1)],
    outputRange: [rgbColorToAlpha(highlight, 0), highlight],
    extrapolate: 'clamp',
  });
  const rotate = rotation.interpolate({ inputRange: [0, 180], outputRange: ['0deg', '180deg'] });

  // A choice waits for the fold to start; a panel that goes first (the drawer or the session
  // ended) applies it at once rather than lose it or apply it after the panel is gone.
  const selectLocale = useLatest(onSelectLocale);
  const pending = useRef<{ code: string; timer: ReturnType<typeof setTimeout> } | null>(null);
  const applyPending = useCallback(() => {
    const chosen = pending.current;
    if (!chosen) return;
    clearTimeout(chosen.timer);
    pending.current = null;
    selectLocale.current?.(chosen.code);
  }, [selectLocale]);
  useEffect(() => applyPending, [applyPending]);

  const choose = (code: string) => {
    setOpen(false);
    if (pending.current) clearTimeout(pending.current.timer);
    pending.current = { code, timer: setTimeout(applyPending, LOCALE_CHANGE_DELAY_MS) };
  };

  return (
    <Animated.View style={[styles.switch, { backgroundColor }]} testID="drawer-locale">
      <Animated.View
        style={[styles.list, { height: shownHeight, backgroundColor }]}
        pointerEvents={open ? 'auto' : 'none'}
        testID="drawer-locale-list"
      >
        {others.map((code) => (
          <TouchableOpacity
            key={code}
            activeOpacity={0.5}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => choose(code)}
            testID={`drawer-locale-option-${code}`}
          >
            <LocaleCode code={code} />
          </TouchableOpacity>
        ))}
      </Animated.View>
      <TouchableHighlight
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        underlayColor={rgbColorToAlpha(highlight, 0.5)}
        activeOpacity={open ? 0.5 : 1}
        style={styles.current}
        onPress={() => setOpen((current) => !current)}
        testID="drawer-locale-current"
      >
        <View style={styles.currentContent}>
          <LocaleCode code={selectedLocale} />
          <Icon
            name="chevron-down"
            size={24}
            color={colorSet.white}
            style={[styles.chevron, { transform: [{ rotate }] }]}
          />
        </View>
      </TouchableHighlight>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  switch: {
    width: 68,
    marginTop: 6,
    marginLeft: 12,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  current: { height: ROW_HEIGHT, borderRadius: 12, overflow: 'hidden' },
  currentContent: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 6,
  },
  chevron: { marginLeft: 2 },
  code: { width: 24 },
  list: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: ROW_HEIGHT,
    overflow: 'hidden',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    zIndex: 10,
    elevation: 10,
  },
  row: { height: ROW_HEIGHT, paddingHorizontal: 12, justifyContent: 'center' },
});

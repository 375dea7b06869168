import { StyleSheet } from 'react-native';

/** The looks every tile and slot of a drag-and-drop question shares: the box and its badge. */
export const tileStyles = StyleSheet.create({
  box: {
    height: 100,
    borderWidth: 1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 8, lineHeight: 12 },
});

import { StyleSheet } from 'react-native';

/**
 * A store of style objects by a key of their values. The style library compiles a registered
 * style once into rules that every element shares; an object made afresh during a render is
 * written out as each element's own style at every render (on the web, an inline style per
 * element). A component whose style comes from a few values (a font, a theme colour, a size)
 * takes one registered object per set of values from here.
 */
export function styleCache<T extends object>(): (key: string, make: () => T) => T {
  const styles = new Map<string, T>();
  return (key, make) => {
    let style = styles.get(key);
    if (style === undefined) {
      style = (StyleSheet.create({ style: make() }) as unknown as { style: T }).style;
      styles.set(key, style);
    }
    return style;
  };
}

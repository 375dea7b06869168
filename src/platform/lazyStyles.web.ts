import { StyleSheet } from 'react-native';

type Styles = Record<string, object | null | undefined>;
const compile = StyleSheet.create as unknown as (styles: Styles) => Styles;

/**
 * A style sheet's styles are compiled into the page's rules when first read rather than when the
 * sheet is made: a start runs the modules of every screen it may open, and draws a few of them.
 */
StyleSheet.create = ((styles: Styles) => {
  for (const key of Object.keys(styles)) {
    const style = styles[key];
    // a raw reset keeps its own compiling
    if (style === null || typeof style !== 'object' || key.includes('$raw')) {
      compile({ [key]: style });
      continue;
    }
    let compiled = false;
    Object.defineProperty(styles, key, {
      enumerable: true,
      configurable: true,
      get() {
        if (!compiled) {
          compiled = true;
          compile({ [key]: style });
        }
        return style;
      },
    });
  }
  return styles;
}) as unknown as typeof StyleSheet.create;

import { StyleSheet } from 'react-native';

// The browser build's sheet maker, laid over the one it wraps.
const compile = jest.fn((styles: object) => styles);
StyleSheet.create = compile as unknown as typeof StyleSheet.create;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- it must run after the stand-in is laid
require('../lazyStyles.web');

beforeEach(() => compile.mockClear());

it('compiles each style once, when it is first read, and hands out the style itself', () => {
  const title = { fontSize: 20 };
  const body = { fontSize: 14 };
  const styles = StyleSheet.create({ title, body });
  expect(compile).not.toHaveBeenCalled();
  expect(Object.keys(styles)).toEqual(['title', 'body']);

  expect(styles.title).toBe(title);
  expect(styles.title).toBe(title);
  expect(compile.mock.calls).toEqual([[{ title }]]);
  expect({ ...styles }).toEqual({ title, body });
  expect(compile.mock.calls).toEqual([[{ title }], [{ body }]]);
});

it('compiles a raw reset and an empty entry at once, as the sheet maker would', () => {
  const reset = { margin: 0 };
  StyleSheet.create({ html$raw: reset, none: null } as never);
  expect(compile.mock.calls).toEqual([[{ html$raw: reset }], [{ none: null }]]);
});

import { styleCache } from '@/utils/styleCache';

describe('styleCache', () => {
  test('one object per key, made once; another key gets its own', () => {
    const styles = styleCache<{ color: string }>();
    const make = jest.fn(() => ({ color: 'red' }));
    const first = styles('red', make);
    expect(styles('red', make)).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
    const blue = styles('blue', () => ({ color: 'blue' }));
    expect(blue).not.toBe(first);
    expect([first.color, blue.color]).toEqual(['red', 'blue']);
  });
});

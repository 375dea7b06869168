import { act, screen } from '@testing-library/react-native';
import { Profiler, useEffect } from 'react';
import { useDerivedValue, useSharedValue, type SharedValue } from 'react-native-reanimated';

import { AnimatedText } from '@/components/common/AnimatedText';

import { animatedPropsOf } from '@test-helpers/animatedProps';
import { renderWithKit } from '@test-helpers/renderWithKit';

let seconds: SharedValue<number> | null = null;
let draws = 0;

function Clock() {
  const value = useSharedValue(5);
  const label = useDerivedValue(() => `${value.value} s`);
  useEffect(() => {
    seconds = value;
  }, [value]);
  return <AnimatedText text={label} testID="clock" />;
}

test('the text follows its animated value without a redraw', () => {
  jest.useFakeTimers();
  renderWithKit(
    <Profiler id="clock" onRender={() => (draws += 1)}>
      <Clock />
    </Profiler>,
  );
  expect(animatedPropsOf(screen.getByTestId('clock')).text).toBe('5 s');
  const before = draws;
  act(() => {
    seconds!.value = 17;
    jest.advanceTimersByTime(50);
  });
  expect(animatedPropsOf(screen.getByTestId('clock')).text).toBe('17 s');
  expect(draws).toBe(before);
  jest.useRealTimers();
});

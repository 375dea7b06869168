import { act, fireEvent, screen } from '@testing-library/react-native';

import { HeaderSearchHome } from '@/components/common/Home/HeaderSearchHome';

import { renderInStack } from '@test-helpers/renderInStack';

async function renderBox(onChangeText?: (text: string) => void) {
  const view = renderInStack(<HeaderSearchHome contentWidth={300} onChangeText={onChangeText} />, {
    routes: ['searchScreen'],
  });
  await screen.findByTestId('home-search-input');
  return view;
}

describe('HeaderSearchHome', () => {
  it.each([
    [
      'the submit key',
      'a b&c',
      (input: ReturnType<typeof screen.getByTestId>) => fireEvent(input, 'submitEditing'),
    ],
    [
      'the Search text',
      '  padded  ',
      () => fireEvent.press(screen.getByTestId('home-search-submit')),
    ],
    ['nothing typed', '', () => fireEvent.press(screen.getByTestId('home-search-submit'))],
  ])('%s opens the results with the words as typed', async (_case, words, submit) => {
    const { opened } = await renderBox();
    fireEvent.press(screen.getByTestId('home-search'));
    const input = screen.getByTestId('home-search-input');
    if (words) fireEvent.changeText(input, words);
    submit(input);
    await act(async () => undefined);
    expect(opened).toEqual([{ name: 'searchScreen', params: { words } }]);
    // the box closed behind the results, its field empty
    expect(
      screen.getByTestId('home-search-input', { includeHiddenElements: true }).props.value,
    ).toBe('');
  });

  it('the x empties the field and reports the empty text 500 ms later', async () => {
    const changes: string[] = [];
    await renderBox((text) => changes.push(text));
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('home-search'));
      fireEvent.changeText(screen.getByTestId('home-search-input'), 'safety');
      fireEvent.press(screen.getByTestId('home-search-close'));
      expect(screen.getByTestId('home-search-input').props.value).toBe('');
      act(() => jest.advanceTimersByTime(499));
      expect(changes).toEqual(['safety']);
      act(() => jest.advanceTimersByTime(1));
      expect(changes).toEqual(['safety', '']);
    } finally {
      jest.useRealTimers();
    }
  });
});

/*
 * Checks two small display parts by rendering them alone: the image box with its spinner, and the
 * result tile with its border, number and content. The image's load events are fired by calling
 * its props, so nothing depends on a real download. Colours are compared with the theme's own set.
 */
import { act, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { colorSet } from '@/theme/colors';
import { DragAndDropResultItem } from '@/components/screens/loggedIn/Evaluation/questions/DragAndDrop/DragAndDropResultItem';
import { LoadingImage } from '@/components/screens/loggedIn/Evaluation/questions/DragAndDrop/LoadingImage';

import { renderWithKit } from '@test-helpers/renderWithKit';

describe('LoadingImage', () => {
  it('shows its spinner from load start to load end and calls the caller too', () => {
    const onLoadStart = jest.fn();
    const onLoadEnd = jest.fn();
    renderWithKit(
      <LoadingImage
        source={{ uri: 'https://example.org/a.png' }}
        style={{ width: 50, height: 50 }}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
      />,
    );
    const image = screen.UNSAFE_getByType(Image);
    // No spinner before loading starts: the state begins as false and only the load-start event
    // turns it on.
    expect(screen.queryByTestId('loading-image-spinner')).toBeNull();
    // Wrapped in act because the handler sets state, and the spinner must be drawn before the next
    // check.
    act(() => image.props.onLoadStart());
    expect(screen.getByTestId('loading-image-spinner')).toBeTruthy();
    act(() => image.props.onLoadEnd());
    expect(screen.queryByTestId('loading-image-spinner')).toBeNull();
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });
});

describe('DragAndDropResultItem', () => {
  // Flattened first, because the border colour may sit in a nested style list.
  const border = () => StyleSheet.flatten(screen.getByTestId('tile').props.style).borderColor;

  it.each([
    [true, colorSet.keldoLightGreen],
    [false, colorSet.error],
  ])('right %s draws its border and badge in its colour', async (right, color) => {
    renderWithKit(
      <DragAndDropResultItem
        testID="tile"
        textContent="<p>Paris</p>"
        indicator={2}
        right={right}
      />,
    );
    expect(await screen.findByText('Paris')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(border()).toBe(color);
  });

  // Leaves out right, which then counts as true, and passes an empty text, which gives way to the
  // picture.
  it('is right unless told, and shows its picture when the text is empty', () => {
    renderWithKit(
      <DragAndDropResultItem
        testID="tile"
        textContent=""
        imageUrl="https://example.org/b.png"
        indicator="1"
      />,
    );
    expect(border()).toBe(colorSet.keldoLightGreen);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://example.org/b.png',
    });
  });
});

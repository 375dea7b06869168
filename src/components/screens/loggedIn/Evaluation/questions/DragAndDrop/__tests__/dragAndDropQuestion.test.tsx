/*
 * Plays the whole question on a rendered evaluation screen, from drags through the Confirm button
 * to the posted answer and its marks. Layout events are fired by hand first, since drops are
 * measured against them; then gesture events move the tiles, and the checks read slot numbers,
 * button state and requests. The last group checks that a drag renders nothing in React and that
 * one tile at a time can move.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { TestRecord } from '@/api/evaluations';
import { colorSet } from '@/theme/colors';
import { mayStartDrag } from '@/components/screens/loggedIn/Evaluation/questions/DragAndDrop/dragAndDropGeometry';

import { animatedPropsOf } from '@test-helpers/animatedProps';
import { evaluationScreens, fixtureTest, isDisabled, settle } from '@test-helpers/renderEvaluation';
import { startTestServer } from '@test-helpers/testServer';

const ctx = startTestServer();
const screens = evaluationScreens(ctx);

// tiles as received: 12, 3, 7; slots 42, 31, 37 (shown shuffled)
const TILES = ['12', '3', '7'];
/**
 * In ascending id order, whatever order the shuffle shows, so the checks by slot don't depend on
 * it.
 */
const SLOTS = ['31', '37', '42'];
/**
 * A height of 100 plus a margin of 10, as in the tile's style.
 */
const ROW = 110;

/** The drag-and-drop question of the media test, alone. */
function dragAndDropTest(): TestRecord {
  const test = fixtureTest(ctx.server, 2301);
  // A new record around the first item, which leaves the fixture's own list as it was.
  return { ...test, items: [test.items![0]] };
}

/**
 * A width of 180 puts the drop limit at 90, which the drags below are chosen around.
 */
const layout = (testID: string, y: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y, width: 180, height: 100 } },
  });

/** The question with every tile and slot laid out as a phone reports them: 110 apart. */
async function open(onRender?: Parameters<typeof screens.open>[1]) {
  const view = await screens.open(dragAndDropTest(), onRender);
  await screen.findByText('Match each animal with where it lives.');
  TILES.forEach((id, row) => layout(`drag-item-${id}`, row * ROW));
  // The slots are read in the order shown, because the shuffle decides which row each one gets.
  const shown = screen.getAllByTestId(/^drop-item-/).map((slot) => slot.props.testID as string);
  shown.forEach((testID, row) => layout(testID, row * ROW));
  // The prefix "drop-item-" is 10 characters long, so the slice leaves the bare id.
  const slotRow = Object.fromEntries(shown.map((testID, row) => [testID.slice(10), row]));
  // the tiles take the slots' places up with their next render
  await settle();
  return { view, slotRow };
}

/** A whole drag from rest to release: 200 across (beyond half a slot), down to the slot's row. */
function dragTo(tile: string, slot: string, slotRow: Record<string, number>) {
  // Tile 3 rests in row 1, so a slot in row 0 is (0 - 1) * 110 = -110 away and one in row 2 is 110
  // away.
  const dy = (slotRow[slot] - TILES.indexOf(tile)) * ROW;
  fireGestureHandler(getByGestureTestId(`drag-${tile}`), [
    { state: State.BEGAN, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX: 0, translationY: 0 },
    { translationX: 80, translationY: dy / 2 },
    { translationX: 200, translationY: dy },
    { state: State.END, translationX: 200, translationY: dy },
  ]);
}

/**
 * The number lives in a shared value and changes without a render, so it is read from the animated
 * props.
 */
const slotNumber = (slot: string) =>
  animatedPropsOf(screen.getByTestId(`drop-number-${slot}`)).text;
const numbers = () => SLOTS.map(slotNumber);
const dragPosts = () => ctx.server.requests.filter((r) => r.path.endsWith('/drag-and-drop'));
const border = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor;

describe('placing tiles', () => {
  it('a tile on an occupied slot sends the one there back; the answer goes out in drag-id order', async () => {
    const record = dragAndDropTest().items![0].item_drag_and_drop![0];
    const { slotRow } = await open();
    dragTo('3', '31', slotRow);
    await settle(400);
    // slot numbers count the tiles in ascending drag-id order: 3 is the first
    expect(numbers()).toEqual(['1', '', '']);
    dragTo('12', '31', slotRow);
    await settle(400);
    expect(numbers()).toEqual(['3', '', '']);
    // Tile 3 was sent back by tile 12, and a drag starts only from the column, so the wait above
    // has to outlast its flight home.
    dragTo('3', '42', slotRow);
    await settle(400);
    expect(isDisabled('evaluation-primary')).toBe(true);
    dragTo('7', '37', slotRow);
    await settle(400);
    // Slot 31 holds 12, the third id, slot 37 holds 7, the second, and slot 42 holds 3, the first.
    expect(numbers()).toEqual(['3', '2', '1']);
    expect(isDisabled('evaluation-primary')).toBe(false);

    fireEvent.press(screen.getByTestId('evaluation-primary'));
    await settle(300);
    // One request, with the pairs in drag-id order although the tiles were placed as 12, 3, 7.
    expect(dragPosts().map((post) => post.body)).toEqual([
      { answer: '[{"3":42},{"7":37},{"12":31}]' },
    ]);
    // wrong: the marks pair by pair, the red banner, the right pairs numbered from 1
    expect(screen.getByTestId('answer-feedback-wrong')).toBeTruthy();
    // Only 7-37 is a right pair; 3 lies in 42 instead of 31, so tile 3 and slot 31, which holds
    // 12, are marked wrong.
    expect(border('drag-face-7')).toBe(colorSet.keldoLightGreen);
    expect(border('drag-face-3')).toBe(colorSet.error);
    expect(border('drop-item-31')).toBe(colorSet.error);
    expect(screen.getByTestId('right-drag-1')).toHaveTextContent(/Penguin/);
    expect(screen.getByTestId('right-drop-3')).toHaveTextContent(/Desert/);
    // the question is frozen: badges disabled, a cover over it
    expect(screen.getByTestId('drop-badge-31')).toBeDisabled();
    expect(screen.getByTestId('drag-and-drop-cover')).toBeTruthy();
    expect(screen.getByTestId('evaluation-primary')).toHaveTextContent('Next');
    // the shuffle worked on a copy: the record's slots keep their order
    expect(record.drop.map((slot) => slot.id)).toEqual([42, 31, 37]);
  });

  it('a release at half a slot’s width or less returns the tile to its column', async () => {
    const { slotRow } = await open();
    // Moves exactly 90, the limit itself, at the right height for slot 31, so the sideways
    // distance alone decides.
    fireGestureHandler(getByGestureTestId('drag-3'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { translationX: 90, translationY: (slotRow['31'] - 1) * ROW },
      { state: State.END, translationX: 90, translationY: (slotRow['31'] - 1) * ROW },
    ]);
    await settle(400);
    expect(numbers()).toEqual(['', '', '']);
  });

  it('a badge returns its tile and disables Confirm; an empty slot’s badge changes nothing', async () => {
    const { slotRow } = await open();
    // Places 12 in 31, 3 in 37 and 7 in 42. The drags can follow one another without a wait, since
    // each frees the lock when it ends and the next moves another tile.
    TILES.forEach((tile, n) => dragTo(tile, SLOTS[n], slotRow));
    await settle(400);
    expect(isDisabled('evaluation-primary')).toBe(false);
    fireEvent.press(screen.getByTestId('drop-badge-37'));
    await settle();
    expect(numbers()).toEqual(['3', '', '2']);
    expect(isDisabled('evaluation-primary')).toBe(true);
    fireEvent.press(screen.getByTestId('drop-badge-37'));
    await settle(400);
    expect(numbers()).toEqual(['3', '', '2']);
    // the tile went back to its column and can be placed again
    dragTo('3', '37', slotRow);
    await settle(400);
    expect(isDisabled('evaluation-primary')).toBe(false);
  });

  it('a right answer shows the green banner and no right pairs', async () => {
    const { slotRow } = await open();
    dragTo('3', '31', slotRow);
    dragTo('7', '37', slotRow);
    dragTo('12', '42', slotRow);
    await settle(400);
    fireEvent.press(screen.getByTestId('evaluation-primary'));
    await settle(300);
    expect(screen.getByTestId('answer-feedback-right')).toBeTruthy();
    expect(screen.queryByTestId('drag-and-drop-right-answer')).toBeNull();
  });
});

describe('on the rendering thread', () => {
  it('moving and dropping a tile commits no render of the screen', async () => {
    let commits = 0;
    const { slotRow } = await open(() => {
      commits += 1;
    });
    // Opening the screen and taking up the layouts do render, so the count starts here. Placing
    // one tile of three leaves the answer incomplete, and so gives the screen no new state either.
    commits = 0;
    dragTo('3', '31', slotRow);
    await settle(400);
    expect(commits).toBe(0);
    expect(numbers()).toEqual(['1', '', '']);
  });

  // The lock needs both an empty drag id and a sideways offset of 0. In the last row no drag runs,
  // but the tile is 173 away from its column.
  it.each<[string, { drag: string; drop: string }, number, boolean]>([
    ['at rest, no drag running', { drag: '', drop: '' }, 0, true],
    ['while another tile is dragged', { drag: '12', drop: '' }, 0, false],
    ['lying in a slot or flying back', { drag: '', drop: '' }, 173, false],
  ])('the drag lock: %s', (_case, suggestion, translationX, starts) => {
    expect(mayStartDrag(suggestion, translationX)).toBe(starts);
  });

  it('a second finger on another tile starts no second drag', async () => {
    const { slotRow } = await open();
    const first = getByGestureTestId('drag-3');
    // the first drag begins and stays held
    act(() => {
      // The handlers are called directly, without an end, so tile 3 keeps the lock while another
      // tile is tried.
      first.handlers.onStart?.({ translationX: 0, translationY: 0 } as never);
      first.handlers.onUpdate?.({ translationX: 50, translationY: 0 } as never);
    });
    dragTo('7', '37', slotRow);
    await settle(400);
    // Tile 7 was refused at its start, and its release neither placed it nor freed the lock held
    // by tile 3.
    expect(numbers()).toEqual(['', '', '']);
    act(() => {
      const dy = (slotRow['31'] - 1) * ROW;
      first.handlers.onUpdate?.({ translationX: 200, translationY: dy } as never);
      // The first drag goes on as if nothing had happened and lands in slot 31.
      first.handlers.onFinalize?.({ translationX: 200, translationY: dy } as never, true);
    });
    await settle(400);
    expect(numbers()).toEqual(['1', '', '']);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from '@/components/navigation/common/stacks/lazyScreen';
import { lazyModule, loadLazyModules } from '@/utils/lazyModules';
import { lazyComponent } from '@/components/common/lazyComponent';

import { renderWithKit } from '@test-helpers/renderWithKit';

/** A module whose loads settle when the test says; nothing prefetches it. */
function controlled<M>() {
  const attempts: { resolve: (module: M) => void; reject: (error: Error) => void }[] = [];
  const importer = jest.fn(
    () => new Promise<M>((resolve, reject) => attempts.push({ resolve, reject })),
  );
  /** Settles the latest load, once it has started. */
  const settle = (outcome: { module: M } | { error: Error }) =>
    act(async () => {
      await Promise.resolve();
      const attempt = attempts[attempts.length - 1];
      if ('module' in outcome) attempt.resolve(outcome.module);
      else attempt.reject(outcome.error);
      // the settled load reaches React through a few promise steps
      await new Promise((next) => setTimeout(next, 50));
    });
  return { importer, settle };
}

const NOT_PREFETCHED = { prefetch: 'never' } as const;

class Outer extends Component<{ children: ReactNode }, { caught?: string }> {
  state: { caught?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { caught: error.message };
  }
  render() {
    return this.state.caught ? <Text>outer caught {this.state.caught}</Text> : this.props.children;
  }
}

const Hello = ({ who }: { who: string }) => <Text>Hello {who}</Text>;

test('a lazy screen shows the spinner, then the screen; drawn again, it shows at once', async () => {
  const { importer, settle } = controlled<{ Hello: typeof Hello }>();
  const Screen = lazyScreen(importer, 'Hello', NOT_PREFETCHED)();
  renderWithKit(<Screen who="Ana" />);
  expect(screen.getByTestId('list-empty-loading')).toBeTruthy();
  await settle({ module: { Hello } });
  expect(screen.getByText('Hello Ana')).toBeTruthy();

  screen.unmount();
  renderWithKit(<Screen who="Bo" />);
  expect(screen.getByText('Hello Bo')).toBeTruthy();
  expect(importer).toHaveBeenCalledTimes(1);
});

test('a screen whose code the page already holds draws at once, with nothing loaded', () => {
  const { importer } = controlled<{ Hello: typeof Hello }>();
  const Screen = lazyScreen(importer, 'Hello', {
    ...NOT_PREFETCHED,
    present: () => ({ Hello }),
  })();
  renderWithKit(<Screen who="Ana" />);
  expect(screen.getByText('Hello Ana')).toBeTruthy();
  expect(importer).not.toHaveBeenCalled();
});

test('a screen that cannot be fetched shows the error, and "Try again" fetches it again', async () => {
  const { importer, settle } = controlled<{ Hello: typeof Hello }>();
  const Screen = lazyScreen(importer, 'Hello', NOT_PREFETCHED)();
  renderWithKit(<Screen who="Ana" />);
  // React reports the error its boundary caught; the failed fetch is that error
  const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await settle({ error: new Error('offline') });
  expect(report.mock.calls.flat()).toContainEqual(expect.objectContaining({ message: 'offline' }));
  report.mockRestore();
  expect(screen.getByTestId('list-empty-error')).toBeTruthy();

  fireEvent.press(screen.getByTestId('list-empty-retry'));
  expect(screen.getByTestId('list-empty-loading')).toBeTruthy();
  await settle({ module: { Hello } });
  expect(screen.getByText('Hello Ana')).toBeTruthy();
});

test("the loaded component's own error is not taken for a failed load", async () => {
  const Broken = (): never => {
    throw new Error('broken screen');
  };
  const Lazy = lazyComponent(async () => ({ Broken }), 'Broken', {
    ...NOT_PREFETCHED,
    failed: () => <Text>could not load</Text>,
  });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <Outer>
      <Lazy />
    </Outer>,
  );
  await act(() => new Promise((next) => setTimeout(next, 0)));
  expect(screen.getByText('outer caught broken screen')).toBeTruthy();
  expect(screen.queryByText('could not load')).toBeNull();
  jest.restoreAllMocks();
});

test('the prefetch loads the offline modules first, then the others, including those they declare', async () => {
  const order: string[] = [];
  const record = (name: string) => async () => {
    order.push(name);
    return name;
  };
  lazyModule(record('idle'));
  lazyModule(record('never'), { prefetch: 'never' });
  lazyModule(
    async () => {
      order.push('offline');
      // a module that declares another one as it runs, as the dialogs declare their frame
      lazyModule(record('frame'), { prefetch: 'offline' });
    },
    { prefetch: 'offline' },
  );

  await loadLazyModules('offline');
  expect(order).toEqual(['offline', 'frame']);
  await loadLazyModules();
  expect(order).toEqual(['offline', 'frame', 'idle']);
});

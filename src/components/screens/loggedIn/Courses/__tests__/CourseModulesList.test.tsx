import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { DownloadButtonProps } from '@/components/downloads/DownloadButton';
import { CourseModulesList } from '@/components/screens/loggedIn/Courses/modules/CourseModulesList';

import { renderInStack, type OpenedRoute } from '@test-helpers/renderInStack';
import { signedInEachTest, startTestServer } from '@test-helpers/testServer';

// the glyph stands in for the downloads store's control; the rows' props to it are what count
const downloadButtons: DownloadButtonProps[] = [];
jest.mock('@/components/downloads/DownloadButton', () => ({
  DownloadButton: (props: DownloadButtonProps) => {
    downloadButtons.push(props);
    return null;
  },
}));

// the rows come from the stand-in server: a busy machine gets time
configure({ asyncUtilTimeout: 5000 });

const ctx = startTestServer();
signedInEachTest(ctx);
beforeEach(() => {
  downloadButtons.length = 0;
});

const LOCKED = 'You will get access after passing complimentary material';
const UNAVAILABLE = 'Course content is not available.';

async function drawCourse(id: number) {
  const view = renderInStack(<CourseModulesList courseId={id} />);
  await screen.findByTestId(id === 115 ? 'module-item-text-208' : 'module-header-1');
  return view;
}

const openModule = (number: number) =>
  fireEvent.press(screen.getByTestId(`module-header-${number}`));
const pressRow = (id: string) => fireEvent.press(screen.getByTestId(`module-item-row-${id}-press`));
const tooltip = () => screen.queryByTestId('module-item-tooltip');

const pager = (opened: OpenedRoute[]) => {
  const { params } = opened[0] as { params: Record<string, unknown> };
  const section = params.moduleData as { title?: string; items: { id: string }[] };
  return [
    section.title,
    section.items.map((item) => item.id),
    params.initialIndex,
    params.moduleNumber,
  ];
};

describe('CourseModulesList', () => {
  it('shows the rows of a course without modules and opens the pager in their section', async () => {
    const { opened } = await drawCourse(115);
    expect(screen.queryByTestId('module-header-1')).toBeNull();
    expect(screen.getAllByTestId(/^module-item-row-.*-press$/)).toHaveLength(3);
    pressRow('video-158');
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(pager(opened)).toEqual([undefined, ['text-208', 'video-158', 'text-209'], 1, -1]);
  });

  it('counts each module’s items, starts closed and opens the third module’s first item', async () => {
    const { opened } = await drawCourse(117);
    expect(within(screen.getByTestId('module-header-1')).getByText('2 items')).toBeTruthy();
    expect(within(screen.getByTestId('module-header-3')).getByText('1 items')).toBeTruthy();
    expect(screen.queryByTestId('module-item-row-poll-411-press')).toBeNull();
    openModule(3);
    pressRow('poll-411');
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(pager(opened)).toEqual(['Wrap-up', ['poll-411'], 0, 3]);
  });

  it('explains a locked or unavailable item instead of opening it, on every other tap', async () => {
    const { opened } = await drawCourse(101);
    expect(within(screen.getByTestId('module-header-4')).getByText('0 items')).toBeTruthy();
    openModule(4);
    openModule(3);
    pressRow('video-153');
    expect(tooltip()).toHaveTextContent(LOCKED);
    pressRow('video-153');
    expect(tooltip()).toBeNull();

    openModule(1);
    pressRow('scorm-301');
    expect(tooltip()).toHaveTextContent(UNAVAILABLE);
    pressRow('scorm-301');
    // items outside modules: a locked one, and one the server gave no status
    pressRow('video-154');
    expect(tooltip()).toHaveTextContent(LOCKED);
    pressRow('video-154');
    pressRow('scorm-302');
    expect(tooltip()).toHaveTextContent(UNAVAILABLE);
    expect(opened).toEqual([]);
  });

  it('explains disabled items by where they stand', async () => {
    await drawCourse(110);
    openModule(1);
    pressRow('video-156');
    expect(tooltip()).toHaveTextContent(UNAVAILABLE);
    pressRow('video-156');
    pressRow('text-207');
    expect(tooltip()).toHaveTextContent(LOCKED);
  });

  it('gives downloadable videos and texts a download button, disabled while the item is not open', async () => {
    await drawCourse(101);
    openModule(1);
    openModule(3);
    const shown = new Map(downloadButtons.map((props) => [props.id, props]));
    expect([...shown.keys()].sort()).toEqual(['text-201', 'text-203', 'video-152', 'video-153']);
    expect(shown.get('video-152')).toEqual({
      id: 'video-152',
      title: 'Welcome and course overview',
      extension: 'video/mp4',
      syncData: { idToFetch: 152, type: 'video/mp4' },
      uri: `${ctx.server.secondUrl}/dev/files/class-152.mp4`,
      courseName: 'Workplace Safety Essentials',
      programName: 'Safety at Work',
      disabled: false,
    });
    expect(shown.get('text-201')).toMatchObject({
      extension: 'file/pdf',
      syncData: { idToFetch: 201, type: 'file/pdf' },
      disabled: false,
    });
    expect(shown.get('video-153')).toMatchObject({ disabled: true });
  });
});

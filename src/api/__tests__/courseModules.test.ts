import { deriveModuleSections, type ModuleSection } from '@/api/courseModules';
import type { CourseByIdAnswer, CourseDetailRecord, CourseItemRecord } from '@/api/courses';

const open = { original: { status: true } };
const locked = { original: { status: false } };

/** An item of a kind and content id; the status is open unless told. */
const item = (
  kind: string,
  id: number,
  extra: Partial<CourseItemRecord> = {},
): CourseItemRecord => ({
  content_type_label: kind,
  [kind === 'video'
    ? 'class_id'
    : kind === 'text'
      ? 'text_id'
      : kind === 'scorm'
        ? 'scorm_id'
        : 'test_id']: id,
  title: `${kind} ${id}`,
  available_for_student: open,
  ...extra,
});

const answer = (course: Partial<CourseDetailRecord>): CourseByIdAnswer => ({
  data: [{ id: 1, title: 'Course', parent_degrees: [{ name: 'Program' }], ...course }],
});

/** Each section as its title and its items' availability and lock flag. */
const shape = (sections: ModuleSection[]) =>
  sections.map((section) => [
    section.title ?? null,
    section.items.map(
      (i) => `${i.id}:${String(i.availableForStudent)}${i.blockedNotAproved ? '!' : ''}`,
    ),
  ]);

describe('deriveModuleSections', () => {
  it.each<[string, Partial<CourseDetailRecord>, unknown]>([
    [
      'a blocking last item of module 1 keeps its status and locks all of module 2',
      {
        modules: [
          { title: 'M1', items: [item('video', 1), item('test', 2, { blockedNotAproved: true })] },
          {
            title: 'M2',
            items: [item('text', 3), item('poll', 4, { available_for_student: locked })],
          },
        ],
      },
      [
        ['M1', ['video-1:true', 'test-2:true!']],
        ['M2', ['text-3:false!', 'poll-4:false!']],
      ],
    ],
    [
      'a blocking first item stays open and locks every later titled item',
      {
        modules: [
          { title: 'M1', items: [item('test', 2, { blockedNotAproved: 1 }), item('scorm', 5)] },
          { title: 'M2', items: [item('video', 6)] },
        ],
      },
      [
        ['M1', ['test-2:true!', 'scorm-5:false!']],
        ['M2', ['video-6:false!']],
      ],
    ],
    [
      'no modules: the items outside modules alone, with their own status and flag',
      {
        orphanItems: [
          item('text', 7, { blockedNotAproved: true }),
          item('video', 8, { available_for_student: null }),
        ],
      },
      [[null, ['text-7:true!', 'video-8:null']]],
    ],
    [
      'the lock of the titled walk leaves the items outside modules as they are',
      {
        modules: [{ title: 'M1', items: [item('test', 2, { blockedNotAproved: true })] }],
        orphanItems: [item('video', 9)],
      },
      [
        ['M1', ['test-2:true!']],
        [null, ['video-9:true']],
      ],
    ],
    [
      'disable_items: titled items unavailable, items outside modules locked',
      {
        disable_items: true,
        modules: [{ title: 'M1', items: [item('video', 1), item('text', 3)] }],
        orphanItems: [item('scorm', 5)],
      },
      [
        ['M1', ['video-1:null', 'text-3:null']],
        [null, ['scorm-5:false']],
      ],
    ],
    [
      'disable_items with a blocking item: the later titled items are locked',
      {
        disable_items: 1,
        modules: [
          { title: 'M1', items: [item('test', 2, { blockedNotAproved: true }), item('video', 1)] },
        ],
      },
      [['M1', ['test-2:null!', 'video-1:false!']]],
    ],
    [
      'empty modules each stay, without items; none outside modules adds no section',
      { modules: [{ title: 'A', items: [] }, { title: 'B' }], orphanItems: [] },
      [
        ['A', []],
        ['B', []],
      ],
    ],
    [
      'missing parts count as absent: no status, no original, no items',
      {
        modules: [
          {
            title: 'M1',
            items: [
              item('video', 1, { available_for_student: undefined }),
              item('text', 3, { available_for_student: {} }),
              null,
            ],
          },
        ],
      },
      [['M1', ['video-1:null', 'text-3:null']]],
    ],
    ['no modules and nothing outside them', { modules: [] }, []],
  ])('%s', (_case, course, expected) => {
    expect(shape(deriveModuleSections(answer(course)))).toEqual(expected);
  });

  it.each([
    ['no answer', undefined],
    ['no data', {}],
    ['an empty data list', { data: [] }],
    ['a data entry that is no record', { data: [null] }],
  ])('gives no sections for %s', (_case, given) => {
    expect(deriveModuleSections(given as CourseByIdAnswer)).toEqual([]);
  });

  it('builds ids, content ids, downloads and the section names', () => {
    const [section] = deriveModuleSections(
      answer({
        modules: [
          {
            title: 'M1',
            items: [
              item('video', 152, {
                download_url: { is_downloadable: 1, url: 'https://cdn.test/v.mp4' },
                completed: true,
              }),
              item('text', 201, {
                download_url: { is_downloadable: '1', url: 'https://cdn.test/t.pdf' },
              }),
              item('text', 202, { download_url: { is_downloadable: '0' } }),
              item('text', 203, { download_url: { is_downloadable: 'yes' } }),
              item('text', 204, { download_url: {} }),
              item('scorm', 301, {
                download_url: { is_downloadable: 1, url: 'https://cdn.test/s.zip' },
              }),
              {
                content_type_label: 'forum',
                class_id: 9,
                title: 'Talk',
                available_for_student: open,
              },
            ],
          },
        ],
      }),
    );
    expect(section).toMatchObject({ title: 'M1', courseName: 'Course', programName: 'Program' });
    expect(
      section.items.map(({ id, idToFetch, allowDownload, url, completed, isRequired }) => [
        id,
        idToFetch,
        allowDownload,
        url,
        completed,
        isRequired,
      ]),
    ).toEqual([
      ['video-152', 152, true, 'https://cdn.test/v.mp4', true, true],
      ['text-201', 201, true, 'https://cdn.test/t.pdf', false, true],
      ['text-202', 202, false, null, false, true],
      ['text-203', 203, false, null, false, true],
      ['text-204', 204, false, null, false, true],
      ['scorm-301', 301, false, 'https://cdn.test/s.zip', false, true],
      ['forum-0', 0, false, null, false, true],
    ]);
  });

  it('leaves out the program of a course without parents, and never changes the answer', () => {
    const given = answer({
      parent_degrees: [],
      modules: [
        { title: 'M1', items: [item('test', 2, { blockedNotAproved: true }), item('video', 1)] },
      ],
    });
    const copy = JSON.parse(JSON.stringify(given));
    const [section] = deriveModuleSections(given);
    expect(section).not.toHaveProperty('programName');
    expect(given).toEqual(copy);
  });
});

import type { UserRecord } from '@/api/user';
import { settings } from '@/utils/settings';
import { certificateGroups } from '@/components/screens/loggedIn/Profile/Certificates/certificateRules';
import {
  courseHasCertificateRow,
  historyLists,
  historyPictureUrl,
  programHasCertificateRow,
  programsLine,
} from '@/components/screens/loggedIn/Profile/LearningHistory/learningHistoryRules';
import {
  percentFill,
  scaleSteps,
  stepColors,
} from '@/components/screens/loggedIn/Profile/Performance/performanceRules';
import {
  bossName,
  descriptorDocument,
  historyEntries,
  positionValues,
} from '@/components/screens/loggedIn/Profile/Position/positionRules';
import {
  fieldMessages,
  passwordOutcome,
  personalInformationRows,
  profileFormValues,
  profileHeader,
  profileMenuEntries,
  profileSaveBody,
  profileSaveOutcome,
} from '@/components/screens/loggedIn/Profile/profileRules';

const format = ({ defaultMessage }: { defaultMessage?: unknown }) => String(defaultMessage);

describe('the profile menu', () => {
  it.each([
    ['"0"', { custom_settings: { has_performanceProccess: '0' } }, 4],
    ['0', { custom_settings: { has_performanceProccess: 0 as unknown as string } }, 4],
    ['"1"', { custom_settings: { has_performanceProccess: '1' } }, 5],
    ['no setting', { custom_settings: {} }, 5],
    ['no institution yet', {}, 5],
    ['a failed institution', null, 5],
  ])('has_performanceProccess %s gives %i rows', (_case, institution, rows) => {
    const entries = profileMenuEntries(format, institution);
    expect(entries).toHaveLength(rows);
    expect(entries.some((entry) => entry.component === 'performanceScreen')).toBe(rows === 5);
  });

  it.each<[string, UserRecord | undefined, ReturnType<typeof profileHeader>]>([
    [
      'a full record',
      { name: 'Dana', current_position: { name: 'Analyst' }, area: { area: { name: 'Ops' } } },
      { name: 'Dana', position: 'Analyst', area: 'Ops' },
    ],
    [
      'an empty name and nameless records',
      { name: '', current_position: { name: '' }, area: { area: {} } },
      { name: '', position: '-', area: '-' },
    ],
    ['no user yet', undefined, { name: 'no hay', position: '-', area: '-' }],
  ])('header of %s', (_case, user, header) => {
    expect(profileHeader(user)).toEqual(header);
  });

  it('shows "N/A" for missing or empty fields, but the birthdate as sent unless missing', () => {
    const values = (user: UserRecord) => personalInformationRows(user).map((row) => row.value);
    expect(values({ email: 'a@b.c', profileData: { first_name: '', user_birthdate: '' } })).toEqual(
      ['N/A', 'N/A', 'N/A', 'a@b.c', 'N/A', 'N/A', 'N/A', ''],
    );
    expect(values({ profileData: { rut: '1-9', user_birthdate: '10-10-1990' } })).toEqual([
      'N/A',
      'N/A',
      '1-9',
      'N/A',
      'N/A',
      'N/A',
      'N/A',
      '10-10-1990',
    ]);
    expect(values({}).at(-1)).toBe('N/A');
  });
});

describe('the profile form', () => {
  it('fills from the record, empty where it has nothing, and sends the birthdate with slashes', () => {
    const values = profileFormValues({
      email: 'dana@keldo.test',
      profileData: { first_name: 'Dana', phone: null, user_birthdate: '10-10-1990' },
      belongsInstitution: null,
    });
    expect(values).toEqual({
      first_name: 'Dana',
      last_name: '',
      email: 'dana@keldo.test',
      email_institution: '',
      phone: '',
      phone_institution: '',
      user_birthdate: '10-10-1990',
    });
    expect(profileSaveBody(values).user_birthdate).toBe('10/10/1990');
    expect(profileSaveBody(profileFormValues(undefined))).toEqual({
      first_name: '',
      last_name: '',
      email: '',
      email_institution: '',
      phone: '',
      phone_institution: '',
      user_birthdate: '',
    });
  });

  it.each<[string, unknown, ReturnType<typeof profileSaveOutcome>]>([
    ['a body with status 200', { status: 200, message: 'ok' }, { kind: 'saved' }],
    ['a body with status "200"', { status: '200' }, { kind: 'saved' }],
    ['a 2xx body without status 200', { status: 201 }, { kind: 'refused', messages: {} }],
    [
      'a 422 answer with field messages',
      { status: 422, headers: {}, data: { errors: { email: ['Taken.'], phone: 'Bad.' } } },
      { kind: 'refused', messages: { email: 'Taken.', phone: 'Bad.' } },
    ],
    ['a 500 answer', { status: 500, headers: {}, data: 'oops' }, { kind: 'refused', messages: {} }],
    [
      'a 500 answer with field messages',
      { status: 500, headers: {}, data: { errors: { email: 'SQLSTATE[23000]' } } },
      { kind: 'refused', messages: {} },
    ],
    [
      'a 2xx body without status 200 and with messages',
      { status: 201, data: { errors: { email: 'Taken.' } } },
      { kind: 'refused', messages: {} },
    ],
    ['no answer', undefined, { kind: 'noAnswer' }],
  ])('%s', (_case, answer, outcome) => {
    expect(profileSaveOutcome(answer)).toEqual(outcome);
  });

  it('takes texts and lists of texts from an errors map, nothing else', () => {
    const messages = fieldMessages({
      email: 'Taken.',
      phone: ['Too short.', 'Digits only.'],
      rut: { nested: true },
      last_name: '',
      first_name: [1, 2],
    });
    expect({ ...messages }).toEqual({ email: 'Taken.', phone: 'Too short. Digits only.' });
    expect({ ...fieldMessages({ ['__proto__']: 'x', email: 'y' }, ['email']) }).toEqual({
      email: 'y',
    });
    expect({ ...fieldMessages('not a map') }).toEqual({});
  });

  it.each<[string, { status: number; data: unknown }, ReturnType<typeof passwordOutcome>]>([
    ['200', { status: 200, data: { message: 'Done.' } }, { kind: 'changed', message: 'Done.' }],
    ['200 without a text', { status: 200, data: null }, { kind: 'changed', message: undefined }],
    [
      '201 with messages',
      { status: 201, data: { errors: { old_password: 'x' } } },
      { kind: 'refused', messages: {} },
    ],
    [
      '500 with messages',
      { status: 500, data: { errors: { old_password: 'x' } } },
      { kind: 'refused', messages: {} },
    ],
    [
      '422 with messages, some for other fields',
      { status: 422, data: { errors: { old_password: ['Wrong.'], email: 'x', new_password: '' } } },
      { kind: 'refused', messages: { old_password: 'Wrong.' } },
    ],
  ])('a password answer %s', (_case, result, outcome) => {
    const found = passwordOutcome(result);
    expect(
      found.kind === 'refused' ? { ...found, messages: { ...found.messages } } : found,
    ).toEqual(outcome);
  });
});

describe('the position pages', () => {
  it.each([
    [{ first_name: '  Marta ', last_name: ' Ibarra  ' }, 'Marta Ibarra'],
    [{ first_name: 'Marta', last_name: '' }, 'Marta'],
    [{ first_name: ' ', last_name: null }, 'N/A'],
    [null, 'N/A'],
  ])('boss %p is %p', (boss, name) => {
    expect(bossName(boss)).toBe(name);
  });

  it('shows an empty position as empty and an absent one as "N/A"', () => {
    expect(positionValues({ current_position: { name: '' }, area: {} })).toEqual({
      area: 'N/A',
      position: '',
      hireDate: 'N/A',
      boss: 'N/A',
    });
    expect(positionValues(undefined).position).toBe('N/A');
  });

  it('gives the position still held no end date', () => {
    const entry = (date_end: unknown) => ({
      name: 'A',
      pivot: { date_start: '2020-01-01', date_end },
    });
    expect(
      historyEntries({
        history_positions: [entry(''), entry(null), { name: 'B' }, entry('2021-02-03'), 'junk'],
      }).map((shown) => shown.to),
    ).toEqual([undefined, undefined, undefined, '2021-02-03']);
    expect(historyEntries({ history_positions: 'nope' })).toEqual([]);
  });

  it.each([
    ['no data', undefined, { kind: 'none' }],
    ['an error body', { message: 'Not found' }, { kind: 'unusable' }],
    ['a script address', { url_signed: 'javascript:alert(1)' }, { kind: 'unusable' }],
    ['a local file', { url_signed: 'file:///etc/passwd' }, { kind: 'unusable' }],
    [
      'a signed web address',
      { url_signed: ' https://files.test/d.pdf?sig=1 ' },
      { kind: 'document', uri: 'https://files.test/d.pdf?sig=1' },
    ],
  ])('a descriptor with %s', (_case, data, document) => {
    expect(descriptorDocument(data)).toEqual(document);
  });
});

describe('the performance bars', () => {
  const BLUE = '#2f6fdf';
  const GREY = '#DEDEDE';
  it.each<[unknown, unknown, string[]]>([
    [3, 5, [BLUE, BLUE, BLUE, GREY, GREY]],
    [7, 5, [GREY, GREY, GREY, GREY, GREY]],
    [2.5, 5, [BLUE, BLUE, GREY, GREY, GREY]],
    ['4', '5', [BLUE, BLUE, BLUE, BLUE, GREY]],
    [1, 1, [BLUE]],
    [0, 1, [GREY]],
    [undefined, 3, [GREY, GREY, GREY]],
  ])('score %p on scale %p', (score, scale, colors) => {
    expect(stepColors(score, scaleSteps(scale), BLUE)).toEqual(colors);
  });

  it.each<[unknown, number]>([
    [5, 5],
    ['20', 20],
    [21, 0],
    [5.7, 0],
    [0, 0],
    [undefined, 0],
    ['abc', 0],
    [0.5, 0],
  ])('scale %p draws %i steps', (scale, steps) => {
    expect(scaleSteps(scale)).toBe(steps);
  });

  it.each<[unknown, string]>([
    [82, '82%'],
    ['64', '64%'],
    [150, '100%'],
    [-5, '0%'],
    [null, '0%'],
  ])('a percentage of %p fills %s', (score, fill) => {
    expect(percentFill(score)).toBe(fill);
  });
});

describe('the training history', () => {
  it.each([
    [['Leadership', 'Sales, Service'], 'Leadership, Sales, Service'],
    [[], 'Sin programa'],
    [undefined, 'Sin programa'],
    [['', null], 'Sin programa'],
  ])('programs %p read %p', (degrees, line) => {
    expect(programsLine(degrees)).toBe(line);
  });

  it('shows the default picture in place of a missing or empty-video one', () => {
    const fallback = settings.apiUrl + settings.defaultPicturePath;
    expect(historyPictureUrl('')).toBe(fallback);
    expect(historyPictureUrl(null)).toBe(fallback);
    expect(historyPictureUrl('https://thumbs.test/vi//default.jpg')).toBe(fallback);
    expect(historyPictureUrl('https://cdn.test/105.png')).toBe('https://cdn.test/105.png');
  });

  it.each([
    [
      'a course with an address',
      courseHasCertificateRow({ certificate_url: 'https://c.test/1.pdf' }),
      true,
    ],
    [
      'a course "Sin certificado"',
      courseHasCertificateRow({ certificate_url: 'Sin certificado' }),
      false,
    ],
    ['a course with null', courseHasCertificateRow({ certificate_url: null }), true],
    ['a program with null', programHasCertificateRow({ certificate_url: null }), false],
    ['a program without one', programHasCertificateRow({}), false],
    [
      'a program "Sin certificado"',
      programHasCertificateRow({ certificate_url: 'Sin certificado' }),
      true,
    ],
  ])('%s has a certificate row: %p', (_case, has, expected) => {
    expect(has).toBe(expected);
  });

  it('reads a missing list as empty', () => {
    expect(historyLists({ course_history: [{ id: 1 }] })).toEqual({
      courses: [{ id: 1 }],
      programs: [],
    });
    expect(historyLists({ course_history: 'none' })).toEqual({ courses: [], programs: [] });
  });
});

describe('the certificate groups', () => {
  it('groups by the year text, newest first, list order within, odd years last', () => {
    const groups = certificateGroups([
      { id: 1, end_year: 2024 },
      { id: 2, end_year: '2025' },
      { id: 3, end_year: '2024' },
      { id: 4, end_year: 'sin fecha' },
      { id: 5, end_year: 2023 },
      { id: 6 },
    ]);
    expect(groups.map((group) => [group.key, group.certificates.map((c) => c.id)])).toEqual([
      ['c2025', [2]],
      ['c2024', [1, 3]],
      ['c2023', [5]],
      ['csin fecha', [4]],
      ['c', [6]],
    ]);
  });
});

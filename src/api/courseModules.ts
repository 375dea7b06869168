import type { CourseByIdAnswer, CourseItemRecord } from './courses';
import { isObject } from './serverRecords';

// Pure: no React, no platform module, so the same derivation runs in the app, in tests and in
// the benchmark under Node.

/** The five kinds of module item. */
export type ModuleItemKind = 'video' | 'text' | 'scorm' | 'test' | 'poll';

/** One item of a section, as the module list draws it and the pager pages through it. */
export interface ModuleItem {
  /** The kind, a hyphen and the content id ("video-152"); "other-0" for an unknown kind. */
  id: string;
  /** The content id: class, text, SCORM or test id; 0 for an unknown kind. */
  idToFetch: number;
  title?: string;
  /** The server's kind label as it was sent. */
  type?: string;
  /** true open, false locked until earlier material is passed, null the content is not available. */
  availableForStudent: boolean | null;
  isRequired: true;
  allowDownload: boolean;
  url: string | null;
  completed: boolean;
  /** Titled sections: whether the lock is on after this item; items outside modules: their own flag. */
  blockedNotAproved: boolean;
}

/** A titled module, or the untitled last section of the items outside modules. */
export interface ModuleSection {
  title?: string;
  courseName?: string;
  programName?: string;
  items: ModuleItem[];
}

/** The record's field that holds the content id, by kind. */
const CONTENT_ID_FIELD: Record<ModuleItemKind, keyof CourseItemRecord> = {
  video: 'class_id',
  text: 'text_id',
  scorm: 'scorm_id',
  test: 'test_id',
  poll: 'test_id',
};

const isKind = (label: unknown): label is ModuleItemKind =>
  typeof label === 'string' && Object.prototype.hasOwnProperty.call(CONTENT_ID_FIELD, label);

/** The content id of an item by its kind; 0 for another kind or an id that is no number. */
export function contentIdOf(item: CourseItemRecord): number {
  const label = item.content_type_label;
  if (!isKind(label)) return 0;
  const id = Number(item[CONTENT_ID_FIELD[label]]);
  return Number.isFinite(id) ? id : 0;
}

/** A download offer counts when its flag reads as a non-zero number, on videos and texts only. */
function allowsDownload(item: CourseItemRecord): boolean {
  if (item.content_type_label !== 'video' && item.content_type_label !== 'text') return false;
  const flag = item.download_url?.is_downloadable ?? 0;
  if (typeof flag !== 'number' && typeof flag !== 'string') return false;
  const value = typeof flag === 'string' && flag.trim() === '' ? Number.NaN : Number(flag);
  return Number.isFinite(value) && value !== 0;
}

/** The server's verdict on an item, null when it sent none. */
function statusOf(item: CourseItemRecord): boolean | null {
  const status = item.available_for_student?.original?.status;
  return status === undefined || status === null ? null : Boolean(status);
}

function moduleItem(
  item: CourseItemRecord,
  availableForStudent: boolean | null,
  blockedNotAproved: boolean,
): ModuleItem {
  const idToFetch = contentIdOf(item);
  const url = item.download_url?.url;
  const derived: ModuleItem = {
    id: `${item.content_type_label ?? ''}-${idToFetch}`,
    idToFetch,
    availableForStudent,
    isRequired: true,
    allowDownload: allowsDownload(item),
    url: typeof url === 'string' ? url : null,
    completed: Boolean(item.completed),
    blockedNotAproved,
  };
  if (item.title !== undefined && item.title !== null) derived.title = String(item.title);
  if (item.content_type_label !== undefined && item.content_type_label !== null) {
    derived.type = String(item.content_type_label);
  }
  return derived;
}

/** The records of a list from the server; a missing list, or an entry that is no record, is skipped. */
const listOf = <T extends object>(value: readonly (T | null)[] | null | undefined): T[] =>
  Array.isArray(value) ? value.filter((entry): entry is T => isObject(entry)) : [];

/**
 * A course answer's sections: one per module in course order (empty ones too), then the items
 * outside modules when there are any. The first titled item the student has not passed locks
 * every titled item after it, across modules; the items outside modules keep their own status
 * and flag. The answer is read, never changed.
 */
export function deriveModuleSections(answer: CourseByIdAnswer | null | undefined): ModuleSection[] {
  const course = Array.isArray(answer?.data) ? answer.data[0] : undefined;
  if (!isObject(course)) return [];
  const disabled = Boolean(course.disable_items);
  const courseName = course.title ?? undefined;
  const firstProgram = listOf(course.parent_degrees)[0];
  const programName = firstProgram?.name ?? undefined;
  const section = (title: string | undefined, items: ModuleItem[]): ModuleSection => {
    const built: ModuleSection = { items };
    if (title !== undefined) built.title = title;
    if (courseName !== undefined) built.courseName = courseName;
    if (programName !== undefined) built.programName = programName;
    return built;
  };

  const orphans = section(
    undefined,
    listOf(course.orphanItems).map((item) =>
      moduleItem(item, disabled ? false : statusOf(item), Boolean(item.blockedNotAproved)),
    ),
  );
  const modules = listOf(course.modules);
  if (modules.length === 0) return orphans.items.length > 0 ? [orphans] : [];

  let locked = false;
  const sections = modules.map((module) =>
    section(
      // a module without a title is still a module, never the section of items outside modules
      module.title ?? '',
      listOf(module.items).map((item) => {
        const available = locked ? false : disabled ? null : statusOf(item);
        if (item.blockedNotAproved) locked = true;
        return moduleItem(item, available, locked);
      }),
    ),
  );
  return orphans.items.length > 0 ? [...sections, orphans] : sections;
}

/**
 * The records that travel as route params before their own API files exist: the fields the
 * receiving screens read, the rest left open. Each feature that owns a record replaces its
 * declaration here with a re-export of the full record from its file in src/api.
 */

export type { DegreeRecord, FeedbackSurvey } from '../../../../api/programs';
export type { ModuleItem, ModuleSection } from '../../../../api/courses';

/** A test with the questions of the current attempt. */
export interface TestRecord {
  id?: number;
  course_id?: number;
  items?: unknown[];
  items_count?: number;
  [field: string]: unknown;
}

/** One answered question of a finished test. */
export interface FinalAnswerItem {
  question?: { id?: number; test_id?: number; title?: string; content?: string };
  userResponse?: Record<string, unknown> | null;
  expectedResponse?: Record<string, unknown> | null;
  [field: string]: unknown;
}

/** A news entry, or any record that carries the news id. */
export interface NewsItem {
  id: number;
  title?: string;
  [field: string]: unknown;
}

/** A record of the downloads store. */
export interface DownloadItem {
  localId: string;
  name?: string;
  uri?: string | null;
  extension?: string;
  [field: string]: unknown;
}

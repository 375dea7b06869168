/**
 * The records that travel as route params before their own API files exist: the fields the
 * receiving screens read, the rest left open. Each feature that owns a record replaces its
 * declaration here with a re-export of the full record from its file in src/api.
 */

/** A program as the program lists and the home sections give it. */
export interface DegreeRecord {
  id: number;
  name?: string;
  logo_url?: string | null;
  start_date?: string | null;
  end_date?: string | null;
  redirect_url?: string | null;
  show_additional_info?: boolean;
  [field: string]: unknown;
}

/** A program's feedback survey; it travels whole as the survey screen's params. */
export interface FeedbackSurvey {
  id?: number;
  /** 0 while the survey is open. */
  status?: number;
  title_survey?: string;
  questions?: unknown[];
  [field: string]: unknown;
}

/** One item of a module section. */
export interface ModuleItem {
  /** The kind, a hyphen and the content id ("video-152"). */
  id: string;
  idToFetch: number;
  title?: string;
  type?: string;
  /** true open, false locked, null the course's content is not available. */
  availableForStudent?: boolean | null;
  isRequired?: boolean;
  allowDownload?: boolean;
  url?: string | null;
  completed?: boolean;
  blockedNotAproved?: boolean;
  [field: string]: unknown;
}

/** A titled module, or the untitled last section of the items outside modules. */
export interface ModuleSection {
  title?: string;
  courseName?: string;
  programName?: string;
  items: ModuleItem[];
}

export type { FinalAnswerItem, TestRecord } from '@/api/tests';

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

/**
 * The records that travel as route params before their own API files exist: the fields the
 * receiving screens read, the rest left open. Each feature that owns a record replaces its
 * declaration here with a re-export of the full record from its file in src/api.
 */

export type { DegreeRecord, FeedbackSurvey } from '@/api/programs';
export type { ModuleItem, ModuleSection } from '@/api/courseModules';

export type { FinalAnswerItem, TestRecord } from '@/api/evaluations';

export type { NewsItem } from '@/api/news';

export type { DownloadItem } from '@/providers/downloadsStore';

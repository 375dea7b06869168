import type { ModuleItem } from '@/api/courseModules';

/** An open item of a module section, titled by its kind and id; `over` changes any field. */
export const moduleItem = (
  type: string,
  id: number,
  over: Partial<ModuleItem> = {},
): ModuleItem => ({
  id: `${type}-${id}`,
  idToFetch: id,
  title: `${type} ${id}`,
  type,
  availableForStudent: true,
  isRequired: true,
  allowDownload: false,
  url: null,
  completed: false,
  blockedNotAproved: false,
  ...over,
});

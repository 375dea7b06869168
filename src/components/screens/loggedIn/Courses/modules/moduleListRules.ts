import type { ModuleSection } from '@/api/courseModules';

/**
 * The titled sections, for the accordion, and the section of items outside modules, for the
 * rows under it: the first section when none has a title, else the last one when it has none.
 */
export function splitSections(sections: readonly ModuleSection[]): {
  titled: ModuleSection[];
  outside: ModuleSection | undefined;
} {
  const titled = sections.filter((section) => section.title !== undefined);
  const last = sections[sections.length - 1];
  const outside = titled.length === 0 ? sections[0] : last?.title === undefined ? last : undefined;
  return { titled, outside };
}

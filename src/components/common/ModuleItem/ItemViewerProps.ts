import type { ModuleItem } from '@/api/courseModules';

/**
 * What the pager hands the viewer of the shown item. The viewer calls `onFinish` when its item
 * counts as done (as often as it likes: the first call unblocks Next); a viewer whose content
 * cannot be loaded never calls it.
 */
export interface ItemViewerProps extends ModuleItem {
  courseName?: string;
  programName?: string;
  /** 1-based position in the section. */
  index: number;
  /** The item's `isRequired`. */
  blockNext: boolean;
  onFinish: () => void;
}

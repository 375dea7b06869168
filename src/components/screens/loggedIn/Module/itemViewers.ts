import type { ComponentType } from 'react';

import type { ModuleItemKind } from '@/api/courseModules';
import type { ItemViewerProps } from '@/components/common/ModuleItem/ItemViewerProps';
import { TestItem } from '@/components/common/Evaluation/testItem/TestItem';

import { PollItemViewer } from './PollItemViewer';
import { ScormItemViewer } from './ScormItemViewer';
import { TextItemViewer } from './TextItemViewer';
import { VideoModuleContent } from './VideoModuleContent';

/** The viewer of each item kind; the pager shows "unsupported type" for any other. */
export const ITEM_VIEWERS: Record<ModuleItemKind, ComponentType<ItemViewerProps>> = {
  video: VideoModuleContent,
  text: TextItemViewer,
  scorm: ScormItemViewer,
  test: TestItem,
  poll: PollItemViewer,
};

export function itemViewer(type: unknown): ComponentType<ItemViewerProps> | null {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(ITEM_VIEWERS, type)
    ? ITEM_VIEWERS[type as ModuleItemKind]
    : null;
}

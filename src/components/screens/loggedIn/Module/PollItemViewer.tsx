import type { ItemViewerProps } from './ItemViewerProps';
import { ViewerPlaceholder } from './ViewerPlaceholder';

/** Stands in for the poll viewer until it is built; it never signals. */
export function PollItemViewer(_props: ItemViewerProps) {
  return <ViewerPlaceholder name="PollItemViewer" testID="poll-item-placeholder" />;
}

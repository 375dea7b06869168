import type { ItemViewerProps } from './ItemViewerProps';
import { ViewerPlaceholder } from './ViewerPlaceholder';

export function ScormItemViewer(_props: ItemViewerProps) {
  return <ViewerPlaceholder name="ScormItemViewer" />;
}

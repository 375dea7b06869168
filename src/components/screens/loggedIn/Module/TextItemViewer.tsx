import type { ItemViewerProps } from './ItemViewerProps';
import { ViewerPlaceholder } from './ViewerPlaceholder';

export function TextItemViewer(_props: ItemViewerProps) {
  return <ViewerPlaceholder name="TextItemViewer" />;
}

import type { ItemViewerProps } from './ItemViewerProps';
import { ViewerPlaceholder } from './ViewerPlaceholder';

/** Stands in for the test item until it is built; it never signals. */
export function TestItem(_props: ItemViewerProps) {
  return <ViewerPlaceholder name="TestItem" testID="test-item-placeholder" />;
}

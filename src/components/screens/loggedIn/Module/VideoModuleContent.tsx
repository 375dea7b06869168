import { ItemHeader } from '@/components/common/ModuleItem/ItemHeader';
import type { ItemViewerProps } from './ItemViewerProps';
import { ViewerPlaceholder } from './ViewerPlaceholder';

/** Stands in for the video item until it is built: its header, and no signal. */
export function VideoModuleContent({
  id,
  idToFetch,
  title,
  url,
  allowDownload,
  courseName,
  programName,
}: ItemViewerProps) {
  return (
    <>
      <ItemHeader
        type="video"
        id={id}
        idToFetch={idToFetch}
        title={title}
        contentUri={url}
        isDownloadable={allowDownload}
        courseName={courseName}
        programName={programName}
        style={{ marginHorizontal: 20 }}
      />
      <ViewerPlaceholder name="VideoModuleContent" testID="video-item-placeholder" />
    </>
  );
}

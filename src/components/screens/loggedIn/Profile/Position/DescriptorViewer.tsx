import { PdfViewer } from '@/components/common/ModuleItem/PdfViewer';

export interface DescriptorViewerProps {
  /** The document's web address. */
  uri: string;
  /** Called once the document has loaded. */
  onFinish: () => void;
  /** Called when the document cannot be fetched or read. */
  onError: (error?: unknown) => void;
}

/** The descriptor's PDF, paged, with its page counter. */
export function DescriptorViewer({ uri, onFinish, onError }: DescriptorViewerProps) {
  return <PdfViewer uri={uri} onFinish={onFinish} onError={onError} />;
}

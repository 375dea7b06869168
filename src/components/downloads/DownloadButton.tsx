import { Icon } from '../common/Icon';
import { useCustomTheme } from '../common/theme/useCustomTheme';
import type { FileExtension } from './FileExtension';
import type { SyncData } from './getSyncData';

export interface DownloadButtonProps {
  id: number | string;
  title: string;
  uri?: string | null;
  syncData?: SyncData;
  extension: FileExtension;
  courseName?: string;
  programName?: string;
  disabled?: boolean;
}

/**
 * The download control of a content item. Until the downloads store lands it only shows the
 * glyph: in the action colour when the item has a file, grey when it has none or is disabled.
 */
export function DownloadButton({ uri, disabled = false }: DownloadButtonProps) {
  const { colors } = useCustomTheme();
  const available = !disabled && typeof uri === 'string' && uri !== '';
  return (
    <Icon
      name="download"
      size={24}
      color={available ? colors.keldoSecondary : colors.grey}
      testID="download-button"
    />
  );
}

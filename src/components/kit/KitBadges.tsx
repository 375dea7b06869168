import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ContentItemRow } from '@/components/common/ContentItemRow';
import { FileTypeIcon } from '@/components/common/FileTypeIcon';
import { InfoTooltip } from '@/components/common/InfoTooltip';
import { LinkButton } from '@/components/common/LinkButton';
import { ProgressBar } from '@/components/common/ProgressBar';
import { Spacer } from '@/components/common/Spacer';
import { StatusBadge } from '@/components/common/StatusBadge';
import { TagChip } from '@/components/common/TagChip';
import { TagsRow } from '@/components/common/TagsRow';
import { Typography } from '@/components/common/Typography';
import { DownloadButton } from '@/components/downloads/DownloadButton';
import { FileExtension } from '@/providers/FileExtension';
import { DownloadsProvider } from '@/providers/DownloadsProvider';

import { KitCase } from './KitCase';
import { KitSection } from './KitSection';

const SERVER_TAGS = [
  { label: 'New', color: 'rgb(255, 255, 255)', bgcolor: 'rgb(134, 183, 34)' },
  { label: '' },
  { label: 'Leadership', color: 'rgb(22, 24, 40)', bgColor: 'rgb(254, 211, 34)' },
];

/**
 * The kit's download buttons fetch from the stand-in server that serves the page, so each
 * state can be seen: they share the page's downloads with the app of the same origin. Its
 * files come from its content listener, which it names; until then the buttons have no file.
 */
function useKitFile(): (name: string) => string | null {
  const [contentOrigin, setContentOrigin] = useState<string | null>(null);
  useEffect(() => {
    if (typeof window === 'undefined') return;
    let alive = true;
    fetch(`${window.location.origin}/dev/content-origin`)
      .then((answer) => answer.json() as Promise<{ origin?: unknown }>)
      .then(({ origin }) => {
        if (alive && typeof origin === 'string') setContentOrigin(origin);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);
  return (name) => (contentOrigin ? `${contentOrigin}/dev/files/${name}` : null);
}

const kitDownloads = (kitFile: (name: string) => string | null) => [
  {
    id: 'kit-reading',
    title: 'Reading',
    uri: kitFile('kit-reading.pdf'),
    extension: FileExtension.PDF,
  },
  {
    id: 'kit-clip',
    title: 'Sample clip',
    uri: kitFile('kit-clip.mp4'),
    extension: FileExtension.VIDEO,
  },
  {
    id: 'kit-missing',
    title: 'Missing',
    uri: kitFile('kit-missing.zip'),
    extension: FileExtension.PDF,
  },
  { id: 'kit-no-file', title: 'No file', uri: null, extension: FileExtension.VIDEO },
  {
    id: 'kit-disabled',
    title: 'Disabled',
    uri: kitFile('kit-disabled.pdf'),
    extension: FileExtension.PDF,
    disabled: true,
  },
];

const ROW_KINDS = ['video', 'text', 'test', 'scorm', 'poll', 'Feedback survey'] as const;

/** Progress bars, marks, file badges, tags, item rows and the tooltip. */
export function KitBadges() {
  const [tooltip, setTooltip] = useState(false);
  const kitFile = useKitFile();
  return (
    <>
      <KitSection title="Progress">
        <KitCase label="0.455">
          <ProgressBar progress={0.455} />
        </KitCase>
        <KitCase label="0 and 1">
          <ProgressBar progress={0} />
          <Spacer height={8} />
          <ProgressBar progress={1} variant="body2" />
        </KitCase>
        <KitCase label="1.2 from the server (held to 100)">
          <ProgressBar progress={1.2} />
        </KitCase>
        <KitCase label="expired">
          <ProgressBar progress={0.3} isExpired />
        </KitCase>
        <KitCase label="horizontal, courseRequired">
          <ProgressBar progress={0.72} horizontal courseRequired />
        </KitCase>
        <KitCase label="noTitle">
          <ProgressBar progress={0.6} noTitle />
        </KitCase>
      </KitSection>

      <KitSection title="Badges">
        <KitCase label="StatusBadge: success, failed, 18" inline>
          <StatusBadge />
          <Spacer width={12} />
          <StatusBadge status="failed" />
          <Spacer width={12} />
          <StatusBadge size={18} />
        </KitCase>
        <KitCase label="FileTypeIcon: PDF, video, downloaded, failed, text (draws nothing)">
          <View style={styles.row}>
            <FileTypeIcon type={FileExtension.PDF} />
            <Spacer width={10} />
            <FileTypeIcon type={FileExtension.VIDEO} />
            <Spacer width={10} />
            <FileTypeIcon type={FileExtension.PDF} color="rgb(6, 191, 102)" status="success" />
            <Spacer width={10} />
            <FileTypeIcon type={FileExtension.VIDEO} color="rgb(151, 152, 156)" status="failed" />
            <FileTypeIcon type={FileExtension.TEXT} status="success" />
          </View>
        </KitCase>
      </KitSection>

      <KitSection title="Tags">
        <KitCase label="TagsRow from server tags (one without label)">
          <TagsRow data={SERVER_TAGS} />
        </KitCase>
        <KitCase label="TagsRow with an empty list, and without data">
          <TagsRow data={[]} />
          <TagsRow data={null} />
        </KitCase>
        <KitCase label="TagChip kinds">
          <View style={styles.wrap}>
            <TagChip />
            <Spacer width={8} />
            <TagChip type="faceToFace" />
            <Spacer width={8} />
            <TagChip type="online" />
            <Spacer width={8} />
            <TagChip type="notAvailableYet" />
            <Spacer width={8} />
            <TagChip type="expired" />
          </View>
        </KitCase>
      </KitSection>

      {/* the download buttons follow a store of their own */}
      <DownloadsProvider>
        <KitSection title="Item rows">
          {ROW_KINDS.map((variant, index) => (
            <View key={variant} style={styles.itemRow}>
              <ContentItemRow
                variant={variant}
                title={variant === 'Feedback survey' ? undefined : `A ${variant} item`}
                isSelected={index === 0}
              />
            </View>
          ))}
          <View style={styles.itemRow}>
            <ContentItemRow variant="Certificate" />
          </View>
          <View style={styles.itemRow}>
            <ContentItemRow variant="Program evaluation" />
          </View>
          <View style={styles.itemRow}>
            <ContentItemRow variant="unknown kind" title="A kind the app does not know" />
          </View>
          <View style={styles.itemRow}>
            <ContentItemRow
              variant="video"
              title="A video with a download glyph"
              rightIcon="download"
            />
          </View>
          <View style={styles.itemRow}>
            <ContentItemRow
              variant="text"
              title="A document with its download button"
              downloadIcon={
                <DownloadButton
                  id="kit-guide"
                  title="Guide"
                  uri={kitFile('kit-guide.pdf')}
                  extension={FileExtension.PDF}
                  courseName="UI kit"
                  programName="Review page"
                />
              }
            />
          </View>
          <View style={styles.itemRow}>
            <ContentItemRow
              variant="text"
              title="Locked (disabled)"
              disabled
              rightIcon="download"
            />
          </View>
          <View style={styles.itemRow}>
            <ContentItemRow
              variant="test"
              title="Greyed but pressable (visuallyDisabled)"
              visuallyDisabled
            />
          </View>
          <View style={styles.itemRow}>
            <ContentItemRow
              variant="scorm"
              title="A very long title that takes as many lines as it needs because unlimitedLines is on and longText widens it"
              unlimitedLines
              longText
            />
          </View>
          <KitCase label="DownloadButton: a reading, the sample clip, a missing file (404), without file, disabled">
            <View style={styles.row}>
              {kitDownloads(kitFile).map((button, index) => (
                <View key={button.id} style={styles.row}>
                  {index > 0 ? <Spacer width={16} /> : null}
                  <DownloadButton courseName="UI kit" programName="Review page" {...button} />
                </View>
              ))}
            </View>
          </KitCase>
        </KitSection>
      </DownloadsProvider>

      <KitSection title="Tooltip">
        <InfoTooltip
          isVisible={tooltip}
          setVisible={setTooltip}
          content={
            <Typography variant="body2" responsive={false}>
              Pass the earlier items to open this one.
            </Typography>
          }
        >
          <LinkButton onPress={() => setTooltip(true)}>Why is it locked?</LinkButton>
        </InfoTooltip>
      </KitSection>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  itemRow: { marginBottom: 12 },
});

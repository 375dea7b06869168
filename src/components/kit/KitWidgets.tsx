import { StyleSheet, View } from 'react-native';

import { Avatar } from '@/components/common/Avatar';
import { Divider } from '@/components/common/Divider';
import { HtmlView } from '@/components/common/HtmlView';
import { Loader } from '@/components/common/Loader';
import { RoundedImage } from '@/components/common/RoundedImage';
import { Spacer } from '@/components/common/Spacer';
import { Typography } from '@/components/common/Typography';

import { KitCase } from './KitCase';
import { KitSection } from './KitSection';

const SAMPLE_IMAGE: number = require('@/assets/images/avatar-mask.png');

const SAMPLE_HTML = `
<h3>Course summary</h3>
<p>Plain text with <strong>bold</strong>, <em>italic</em>, <em><strong>bold italic</strong></em>
and <a href="https://example.com/">a link</a>.</p>
<ul><li>First point</li><li>Second point</li></ul>
<p><span style="text-decoration: line-through;">Struck <span style="text-decoration: underline;">and underlined</span></span></p>
<p style="font-family: Courier">An inline font family is ignored.</p>
`;

/** Spacer, divider, spinner, images, avatars and server HTML. */
export function KitWidgets() {
  return (
    <KitSection title="Small widgets">
      <KitCase label="Spacer: 16 wide, then flex 1">
        <View style={styles.row}>
          <View style={styles.block} />
          <Spacer width={16} />
          <View style={styles.block} />
          <Spacer flex={1} height={20} />
          <View style={styles.block} />
        </View>
      </KitCase>
      <KitCase label="Divider: full width, and 50% by 3">
        <Divider />
        <Spacer height={8} />
        <Divider width="50%" height={3} />
      </KitCase>
      <KitCase label="Loader" inline>
        <Loader />
      </KitCase>
      <KitCase label="RoundedImage 120 by 80">
        <RoundedImage source={SAMPLE_IMAGE} width={120} height={80} contentFit="cover" />
      </KitCase>
      <KitCase label="Avatar: small, medium, no picture, failing picture">
        <View style={styles.row}>
          <Avatar size="small" source={SAMPLE_IMAGE} />
          <Spacer width={16} />
          <Avatar source={SAMPLE_IMAGE} />
          <Spacer width={16} />
          <Avatar source={null} />
          <Spacer width={16} />
          <Avatar source={{ uri: '/no-such-picture.png' }} testID="kit-failing-avatar" />
        </View>
      </KitCase>
      <KitCase label="HtmlView">
        <HtmlView source={{ html: SAMPLE_HTML }} />
      </KitCase>
      <KitCase label="HtmlView without html">
        <HtmlView source={null} />
        <Typography variant="caption" responsive={false} color="secondaryText">
          (draws an empty heading)
        </Typography>
      </KitCase>
    </KitSection>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  block: { width: 40, height: 20, borderRadius: 4, backgroundColor: 'rgb(237, 238, 249)' },
});

import {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  Fontisto,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
  Zocial,
} from '@expo/vector-icons';
import type { ComponentType } from 'react';
import {
  Animated,
  type ColorValue,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { PackageName } from './PackageName';
import { baseColors } from './theme/colors';

type AnimatedColor = ColorValue | Animated.AnimatedInterpolation<string | number> | Animated.Value;

export interface IconProps extends Omit<TextProps, 'style'> {
  packageName?: PackageName;
  /** The glyph's name in its font (names come from the server too, hence a plain text). */
  name: string;
  size?: number;
  color?: AnimatedColor;
  style?: Animated.WithAnimatedValue<StyleProp<TextStyle>>;
}

type GlyphProps = Omit<IconProps, 'packageName'>;

// Each font's glyph view is wrapped once so that its colour and style may be animated values.
const animated = (family: unknown) =>
  Animated.createAnimatedComponent(
    family as ComponentType<GlyphProps>,
  ) as ComponentType<GlyphProps>;

const GLYPH_VIEWS: Record<PackageName, ComponentType<GlyphProps>> = {
  [PackageName.AntDesign]: animated(AntDesign),
  [PackageName.Entypo]: animated(Entypo),
  [PackageName.EvilIcons]: animated(EvilIcons),
  [PackageName.Feather]: animated(Feather),
  [PackageName.FontAwesome]: animated(FontAwesome),
  [PackageName.Fontisto]: animated(Fontisto),
  [PackageName.Foundation]: animated(Foundation),
  [PackageName.Ionicons]: animated(Ionicons),
  [PackageName.MaterialIcons]: animated(MaterialIcons),
  [PackageName.MaterialCommunityIcons]: animated(MaterialCommunityIcons),
  [PackageName.Octicons]: animated(Octicons),
  [PackageName.Zocial]: animated(Zocial),
  [PackageName.SimpleLineIcons]: animated(SimpleLineIcons),
};

/** One glyph of one icon font; black (never branded) and 24 unless told otherwise. */
export function Icon({
  packageName = PackageName.Feather,
  size = 24,
  color = baseColors.black,
  ...glyphProps
}: IconProps) {
  const Glyph = GLYPH_VIEWS[packageName] ?? GLYPH_VIEWS[PackageName.Feather];
  return <Glyph size={size} color={color} {...glyphProps} />;
}

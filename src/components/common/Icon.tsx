import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createElement, type ComponentType } from 'react';
import {
  Animated,
  View,
  type ColorValue,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { glyphViewFor } from '@/platform/iconFonts';
import type { IconFontView } from '@/platform/iconFonts.types';
import { lazyModule, type LazyModule } from '@/utils/lazyModules';
import { baseColors } from '@/theme/colors';

import { useLazyModule } from './hooks/useLazyModule';
import { PackageName } from './PackageName';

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
type GlyphView = ComponentType<GlyphProps>;

// Each font's glyph view is wrapped once so that its colour and style may be animated values.
const animated = (family: unknown) =>
  Animated.createAnimatedComponent(glyphViewFor(family as IconFontView)) as GlyphView;

// Each font carries its whole glyph map: only the fonts of the first screens (the header,
// tabs and drawer, the sign-in form) are loaded at start; the others when first drawn.
const FEATHER = animated(Feather);
const EAGER: Partial<Record<PackageName, GlyphView>> = {
  [PackageName.AntDesign]: animated(AntDesign),
  [PackageName.Feather]: FEATHER,
  [PackageName.MaterialIcons]: animated(MaterialIcons),
};

const lazyFont = (importer: () => Promise<{ default: unknown }>): LazyModule<GlyphView> =>
  lazyModule(() => importer().then((font) => animated(font.default)));

const LAZY: Partial<Record<PackageName, LazyModule<GlyphView>>> = {
  [PackageName.Entypo]: lazyFont(() => import('@expo/vector-icons/Entypo')),
  [PackageName.EvilIcons]: lazyFont(() => import('@expo/vector-icons/EvilIcons')),
  [PackageName.FontAwesome]: lazyFont(() => import('@expo/vector-icons/FontAwesome')),
  [PackageName.Fontisto]: lazyFont(() => import('@expo/vector-icons/Fontisto')),
  [PackageName.Foundation]: lazyFont(() => import('@expo/vector-icons/Foundation')),
  [PackageName.Ionicons]: lazyFont(() => import('@expo/vector-icons/Ionicons')),
  [PackageName.MaterialCommunityIcons]: lazyFont(
    () => import('@expo/vector-icons/MaterialCommunityIcons'),
  ),
  [PackageName.Octicons]: lazyFont(() => import('@expo/vector-icons/Octicons')),
  [PackageName.Zocial]: lazyFont(() => import('@expo/vector-icons/Zocial')),
  [PackageName.SimpleLineIcons]: lazyFont(() => import('@expo/vector-icons/SimpleLineIcons')),
};

/** One glyph of one icon font; black (never branded) and 24 unless told otherwise. */
export function Icon({
  packageName = PackageName.Feather,
  size = 24,
  color = baseColors.black,
  ...glyphProps
}: IconProps) {
  const font = LAZY[packageName];
  const loaded = useLazyModule(font);
  // a name that is no font draws the Feather glyph
  const Glyph = font ? loaded : (EAGER[packageName] ?? FEATHER);
  // a font on its way keeps the glyph's room, so nothing moves when it comes
  if (!Glyph) return <View style={{ width: size, height: size }} />;
  // each font's view is made once, at load: never during a render
  return createElement(Glyph, { size, color, ...glyphProps });
}

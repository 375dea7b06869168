import { PackageName } from './PackageName';

/** One well-known glyph from each icon font. */
export const ICON_FONT_SAMPLES: [PackageName, string][] = [
  [PackageName.AntDesign, 'close'],
  [PackageName.Entypo, 'star'],
  [PackageName.EvilIcons, 'bell'],
  [PackageName.Feather, 'check'],
  [PackageName.FontAwesome, 'file-pdf-o'],
  [PackageName.Fontisto, 'home'],
  [PackageName.Foundation, 'heart'],
  [PackageName.Ionicons, 'document-outline'],
  [PackageName.MaterialIcons, 'visibility'],
  [PackageName.MaterialCommunityIcons, 'medal-outline'],
  [PackageName.Octicons, 'bell'],
  [PackageName.Zocial, 'email'],
  [PackageName.SimpleLineIcons, 'user'],
];

/** The icon fonts a glyph can come from; a glyph is named by its font and its name. */
export enum PackageName {
  AntDesign = 'AntDesign',
  Entypo = 'Entypo',
  EvilIcons = 'EvilIcons',
  Feather = 'Feather',
  FontAwesome = 'FontAwesome',
  Fontisto = 'Fontisto',
  Foundation = 'Foundation',
  Ionicons = 'Ionicons',
  MaterialIcons = 'MaterialIcons',
  MaterialCommunityIcons = 'MaterialCommunityIcons',
  Octicons = 'Octicons',
  Zocial = 'Zocial',
  SimpleLineIcons = 'SimpleLineIcons',
}

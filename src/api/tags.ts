/** A tag the server attaches to a course or a program (inside their `tags` lists). */
export interface TagRecord {
  label?: string | null;
  /** Text colour, as the server sends it. */
  color?: string | null;
  /** Background colour; a non-empty `bgcolor` wins over `bgColor`. */
  bgcolor?: string | null;
  bgColor?: string | null;
}

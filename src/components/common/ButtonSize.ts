/** The sizes of `Button`; each value equals its name. */
export enum ButtonSize {
  regular = 'regular',
  small = 'small',
  xs = 'xs',
}

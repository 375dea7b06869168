import { useKeepAwake } from './useKeepAwake';

/** Keeps the screen on while it is drawn; shows nothing. */
export function KeepAwake() {
  useKeepAwake();
  return null;
}

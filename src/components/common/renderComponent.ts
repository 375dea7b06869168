/**
 * A value that may be drawn as it is or built from props: a function is called with the props
 * and its result returned; anything else is returned unchanged.
 */
export function renderComponent<P, R>(value: ((props: P) => R) | R, props: P): R {
  return typeof value === 'function' ? (value as (props: P) => R)(props) : value;
}

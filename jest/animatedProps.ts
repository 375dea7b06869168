import type { ReactTestInstance } from 'react-test-renderer';

/** The props that the animation library last gave a view from the rendering thread. */
export function animatedPropsOf(element: ReactTestInstance): Record<string, unknown> {
  const props = element.props.jestAnimatedProps as { value?: Record<string, unknown> } | undefined;
  return props?.value ?? {};
}

import { createElement, isValidElement, type ComponentType, type ReactNode } from 'react';

/** One tab of a tabs view: its page, and its title, which is also its key. */
export interface TabScreen {
  /** The page: an element, or a component drawn without props. */
  component?: ReactNode | ComponentType;
  options?: { title?: string };
}

export interface TabRoute {
  key: string;
  title: string;
  component: TabScreen['component'];
}

export const FIRST_TAB_DELAY_MS = 800;

/**
 * The pages in list order, keyed by title. A repeated or missing title still gets a key of its
 * own, so every pill shows its own page.
 */
export function tabRoutes(screens: readonly TabScreen[] | null | undefined): TabRoute[] {
  const used = new Set<string>();
  return (Array.isArray(screens) ? screens : []).map((screen, index) => {
    const given = screen?.options?.title;
    const title = typeof given === 'string' ? given : '';
    let key = title === '' ? `tab-${index}` : title;
    if (used.has(key)) key = `${key}#${index}`;
    used.add(key);
    return { key, title, component: screen?.component };
  });
}

export type SelectionStep =
  { kind: 'select'; index: number } | { kind: 'keep' } | { kind: 'firstTabLater' };

/**
 * What the view does when its inputs change: select the tab titled `initialTab` (exact text),
 * keep the selection when no title matches, or, with no `initialTab` or in search, go back to
 * the first tab after a while.
 */
export function selectionStep(
  titles: readonly string[],
  initialTab: string | null | undefined,
  isSearch: boolean | undefined,
): SelectionStep {
  if (typeof initialTab === 'string' && initialTab !== '' && isSearch !== true) {
    const index = titles.indexOf(initialTab);
    return index === -1 ? { kind: 'keep' } : { kind: 'select', index };
  }
  return { kind: 'firstTabLater' };
}

/** A tab's page: elements and texts as they are, a component drawn as an element. */
export function tabPage(component: TabScreen['component']): ReactNode {
  if (component === null || component === undefined || isValidElement(component)) return component;
  if (typeof component === 'function' || (typeof component === 'object' && '$$typeof' in component))
    return createElement(component as ComponentType);
  return component as ReactNode;
}

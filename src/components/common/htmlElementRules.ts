import { isDomElement, type Element, type Node } from 'react-native-render-html';

const DECORATION_STYLES = new Set([
  'text-decoration: line-through;',
  'text-decoration: underline;',
]);

function giveClass(element: Element, className: string) {
  // The class takes the place of every attribute, inline styles included.
  element.attribs = { class: className };
}

function isElementNamed(node: Node | null | undefined, name: string): node is Element {
  return !!node && isDomElement(node) && node.name === name;
}

/**
 * Rewrites an element of server HTML before it is rendered: list items, bold and bold-italic
 * runs get the app's fonts, and text nested in two decorated spans shows both lines.
 */
export function applyHtmlElementRules(element: Element): void {
  const parent = element.parent;
  if ((element.name === 'ul' || element.name === 'ol') && element.children.length > 0) {
    for (const child of element.children) {
      if (isDomElement(child)) giveClass(child, 'ul-li');
    }
  } else if (element.name === 'strong' && !isElementNamed(parent, 'em')) {
    giveClass(element, 'bold');
  } else if (element.name === 'em' && isElementNamed(element.children[0], 'strong')) {
    giveClass(element, 'italicBold');
  }

  const ownStyle = element.attribs?.style;
  const parentStyle = parent && isDomElement(parent) ? parent.attribs?.style : undefined;
  if (
    ownStyle !== undefined &&
    parentStyle !== undefined &&
    DECORATION_STYLES.has(ownStyle) &&
    DECORATION_STYLES.has(parentStyle)
  ) {
    giveClass(element, 'underline-line-through');
  }
}

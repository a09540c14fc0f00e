import type { ReactTestInstance } from 'react-test-renderer';

import { screen } from '@testing-library/react-native';

/**
 * Whether `upper` is drawn over `lower`: later in the tree's order and not inside it. Without z-index
 * styles, native views and the web both paint a later sibling over an earlier one.
 */
export function drawnOver(upper: ReactTestInstance, lower: ReactTestInstance): boolean {
  const order: ReactTestInstance[] = [];
  const walk = (node: ReactTestInstance) => {
    order.push(node);
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(screen.UNSAFE_root);
  let inside = upper.parent;
  while (inside !== null) {
    if (inside === lower) return false;
    inside = inside.parent;
  }
  return order.indexOf(upper) > order.indexOf(lower);
}

// Finds the controls a person can press on what is drawn now, the way fireEvent.press reaches them.
import { screen } from 'expo-router/testing-library';
import type { ReactTestInstance } from 'react-test-renderer';

import { layerStack, type Layer } from '@/core/router/layerStack';

/**
 * One control: the element whose handler a press reaches, the element to press, and how to name it. A
 * switch is turned (to the other side of what it shows) rather than pressed.
 */
export type Control = { owner: ReactTestInstance; target: ReactTestInstance; name: string; turns?: boolean };

// List rows past the first ones are the same controls again, on other records.
const ROWS_CRAWLED = 2;

function hasPress(node: ReactTestInstance): boolean {
  return typeof (node.props as { onPress?: unknown }).onPress === 'function';
}

/** A switch a person turns: a host element with a value and a handler of its change. */
function isSwitch(node: ReactTestInstance): boolean {
  const props = node.props as { onValueChange?: unknown; onChange?: unknown; value?: unknown; accessibilityRole?: unknown; role?: unknown };
  return typeof node.type === 'string' && typeof props.value === 'boolean' && (props.accessibilityRole === 'switch' || props.role === 'switch');
}

/** The element whose `onPress` a press on this host element calls: the nearest one at or above it. */
function ownerOf(host: ReactTestInstance): ReactTestInstance | null {
  for (let at: ReactTestInstance | null = host; at !== null; at = at.parent) if (hasPress(at)) return at;
  return null;
}

function typeName(node: ReactTestInstance): string {
  const type = node.type as unknown;
  if (typeof type === 'string') return type;
  if (typeof type === 'function') return (type as { displayName?: string; name?: string }).displayName ?? (type as { name: string }).name;
  return '';
}

/** Whether the element lies in a list row past the first ones. */
function inLaterRow(node: ReactTestInstance): boolean {
  for (let at: ReactTestInstance | null = node; at !== null; at = at.parent) {
    if (typeName(at) === 'CellRenderer') return ((at.props as { index?: number }).index ?? 0) >= ROWS_CRAWLED;
  }
  return false;
}

/** Whether a press would reach the handler: the same checks fireEvent makes (disabled, pointer events). */
function enabled(host: ReactTestInstance, owner: ReactTestInstance): boolean {
  for (let at: ReactTestInstance | null = host; at !== null; at = at.parent) {
    const props = at.props as {
      disabled?: boolean;
      accessibilityState?: { disabled?: boolean };
      'aria-disabled'?: boolean;
      pointerEvents?: string;
      style?: unknown;
    };
    if (typeof at.type === 'string') {
      if (props.pointerEvents === 'none' || props.pointerEvents === 'box-only' && at !== host) return false;
      if (props.accessibilityState?.disabled === true || props['aria-disabled'] === true) return false;
    }
    if (at === owner && props.disabled === true) return false;
    if (at === owner) break;
  }
  return true;
}

/** The text a person reads on a control: its label, else its texts. */
function nameOf(owner: ReactTestInstance, target: ReactTestInstance): string {
  const label = (target.props as { accessibilityLabel?: unknown }).accessibilityLabel ?? (owner.props as { accessibilityLabel?: unknown }).accessibilityLabel;
  if (typeof label === 'string' && label !== '') return label;
  const texts: string[] = [];
  for (const node of owner.findAll((n) => typeof n.type === 'string' && typeName(n) === 'Text', { deep: true })) {
    for (const child of ([] as unknown[]).concat(node.props.children)) if (typeof child === 'string' || typeof child === 'number') texts.push(String(child));
  }
  const text = texts.join(' ').trim();
  if (text !== '') return text.slice(0, 60);
  const testID = (owner.props as { testID?: unknown }).testID ?? (target.props as { testID?: unknown }).testID;
  return typeof testID === 'string' ? `#${testID}` : typeName(owner);
}

/** The subtree that draws a layer (the layer host's view of it, its dimmed barrier included). */
export function layerRoot(layer: Layer): ReactTestInstance | null {
  return screen.UNSAFE_root.findAll((n) => typeof n.type !== 'string' && (n.props as { layer?: unknown }).layer === layer, { deep: true })[0] ?? null;
}

/** The barrier behind a dialog or sheet: a tap on it dismisses, which is not one of the layer's controls. */
function isBarrier(node: ReactTestInstance): boolean {
  const testID = (node.props as { testID?: unknown }).testID;
  return typeof testID === 'string' && testID.startsWith('layer-scrim-');
}

/**
 * The controls drawn under `root` (the whole app when none), in drawing order, each once; disabled
 * ones and those of later list rows are left out, and so are the layers' contents below `root`.
 */
export function controlsUnder(root: ReactTestInstance = screen.UNSAFE_root): Control[] {
  // Each layer is crawled on its own: the page's controls are those outside every layer.
  const layers = new Set(layerStack.all().map(layerRoot).filter((n): n is ReactTestInstance => n !== null));
  // A control is its handler: the wrappers of one button hand the same function down.
  const seen = new Set<unknown>();
  const found: Control[] = [];
  const walk = (node: ReactTestInstance) => {
    if (node !== root && layers.has(node)) return;
    if (isBarrier(node)) return;
    if (isSwitch(node)) {
      if (!inLaterRow(node) && (node.props as { disabled?: boolean }).disabled !== true) {
        found.push({ owner: node, target: node, name: `switch ${nameOf(node, node)}`, turns: true });
      }
    } else if (typeof node.type === 'string') {
      const owner = ownerOf(node);
      const handler = owner === null ? null : (owner.props as { onPress: unknown }).onPress;
      if (owner !== null && !seen.has(owner) && !seen.has(handler)) {
        seen.add(owner);
        seen.add(handler);
        if (!inLaterRow(node) && enabled(node, owner)) found.push({ owner, target: node, name: nameOf(owner, node) });
      }
    }
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(root);
  return found;
}

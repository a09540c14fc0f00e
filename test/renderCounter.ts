/**
 * Counts the components React rendered in each commit, through the hook that React's developer tools
 * use. Import it before anything that loads React's renderer: the renderer looks for the hook once,
 * when it loads.
 *
 * A component counts when its function (or class render) ran in the commit; a subtree that React
 * skipped because nothing in it changed counts nothing.
 */

type Fiber = {
  tag: number;
  type: unknown;
  elementType: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
};
type FiberRoot = { current: Fiber };

// React's work tags of the fibers that run component code.
const FUNCTION = 0;
const CLASS = 1;
const FORWARD_REF = 11;
const SIMPLE_MEMO = 15;
// A memo with its own comparison keeps its component in a child fiber, which is the one counted.
const COMPONENT_TAGS = new Set([FUNCTION, CLASS, FORWARD_REF, SIMPLE_MEMO]);
/** Set on a fiber whose component ran in the render that produced it. */
const PERFORMED_WORK = 1;

/** Components rendered since the last reset, by name. */
const rendered = new Map<string, number>();

function nameOf(fiber: Fiber): string {
  const named = (value: unknown): string | null => {
    if (typeof value === 'function') return (value as { displayName?: string }).displayName ?? value.name ?? null;
    if (typeof value === 'object' && value !== null) {
      const inner = value as { displayName?: string; type?: unknown; render?: unknown };
      return inner.displayName ?? named(inner.type) ?? named(inner.render);
    }
    return null;
  };
  return named(fiber.type) ?? named(fiber.elementType) ?? 'Anonymous';
}

function count(fiber: Fiber): void {
  if (!COMPONENT_TAGS.has(fiber.tag)) return;
  const name = nameOf(fiber);
  rendered.set(name, (rendered.get(name) ?? 0) + 1);
}

/** Mounted in this commit: the whole subtree ran. */
function mounted(fiber: Fiber): void {
  count(fiber);
  for (let child = fiber.child; child !== null; child = child.sibling) mounted(child);
}

/** Updated in this commit, or passed over: only fibers that did work count, and only reconciled children are visited. */
function updated(next: Fiber, previous: Fiber): void {
  if ((next.flags & PERFORMED_WORK) !== 0) count(next);
  // The same child list means React skipped the whole subtree.
  if (next.child === previous.child) return;
  for (let child = next.child; child !== null; child = child.sibling) {
    if (child.alternate === null) mounted(child);
    else updated(child, child.alternate);
  }
}

function onCommit(root: FiberRoot): void {
  const current = root.current;
  if (current.alternate === null) mounted(current);
  else updated(current, current.alternate);
}

// Jest's React Native preset leaves a disabled stand-in (React Native's inspector reads it); the counter
// takes it over, keeping what that reads.
const globalScope = globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: Record<string, unknown> };
const hook = globalScope.__REACT_DEVTOOLS_GLOBAL_HOOK__ ?? { renderers: new Map() };
if (typeof hook.inject === 'function') throw new Error('renderCounter must be imported before React loads its renderer.');
let injected = false;
Object.assign(hook, {
  isDisabled: false,
  supportsFiber: true,
  inject: () => {
    injected = true;
    return 1;
  },
  onCommitFiberRoot: (_id: number, root: FiberRoot) => onCommit(root),
  onCommitFiberUnmount: () => undefined,
  onPostCommitFiberRoot: () => undefined,
  checkDCE: () => undefined,
});
globalScope.__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;

export const renderCounter = {
  /** Forgets what was counted so far. */
  reset(): void {
    if (!injected) throw new Error('React never reached the render counter: import it first.');
    rendered.clear();
  },
  /** Components rendered since the last reset. */
  total(): number {
    let sum = 0;
    for (const n of rendered.values()) sum += n;
    return sum;
  },
  /** Renders of the components of this name since the last reset. */
  of(name: string): number {
    return rendered.get(name) ?? 0;
  },
  /** The names rendered since the last reset, most rendered first. */
  byName(): [string, number][] {
    return [...rendered.entries()].sort((a, b) => b[1] - a[1]);
  },
};

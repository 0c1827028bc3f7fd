// Counts the components that actually drew in each React commit, the way the React developer tools
// tell a render from a bail-out: a fiber that did work carries the PerformedWork flag.
const PERFORMED_WORK = 1;
// Function, class, forward-ref and simple-memo components; a memo wrapper (14) is left out, as
// the component it wraps is counted itself.
const COMPONENT_TAGS = new Set([0, 1, 11, 15]);

interface Fiber {
  tag: number;
  flags: number;
  type: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
  /** Time spent drawing this fiber and its subtree in the last commit (development builds). */
  actualDuration?: number;
}

interface FiberRoot {
  current: Fiber;
}

let counting = false;
let drawn: string[] = [];
let durations: Record<string, number> = {};

function nameOf(type: unknown): string {
  if (typeof type === 'function') {
    return (
      (type as { displayName?: string; name?: string }).displayName || type.name || 'Anonymous'
    );
  }
  if (type && typeof type === 'object') {
    const inner =
      (type as { type?: unknown; render?: unknown }).type ?? (type as { render?: unknown }).render;
    return nameOf(inner);
  }
  return 'Anonymous';
}

function walk(fiber: Fiber | null) {
  let node = fiber;
  while (node) {
    if (COMPONENT_TAGS.has(node.tag) && (node.flags & PERFORMED_WORK) === PERFORMED_WORK) {
      const name = nameOf(node.type);
      drawn.push(name);
      if (durations[name] === undefined && node.actualDuration !== undefined) {
        durations[name] = node.actualDuration;
      }
    }
    // A subtree that React skipped keeps the very same child fibers, with the flags of an older draw.
    const skipped = node.alternate !== null && node.child === node.alternate.child;
    if (!skipped) {
      walk(node.child);
    }
    node = node.sibling;
  }
}

(globalThis as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  supportsFiber: true,
  isDisabled: false,
  renderers: new Map(),
  inject: () => 1,
  checkDCE: () => undefined,
  onScheduleFiberRoot: () => undefined,
  onCommitFiberUnmount: () => undefined,
  onPostCommitFiberRoot: () => undefined,
  onCommitFiberRoot: (_id: number, root: FiberRoot) => {
    if (counting) {
      walk(root.current);
    }
  },
};

/**
 * The names of the components that drew while `action` ran (one entry per draw), and for each
 * name the time its first drawn instance took with its subtree, in milliseconds.
 */
export async function componentsDrawnDuring(
  action: () => Promise<void> | void,
): Promise<{ names: string[]; durations: Record<string, number> }> {
  drawn = [];
  durations = {};
  counting = true;
  try {
    await action();
  } finally {
    counting = false;
  }
  return { names: drawn, durations };
}

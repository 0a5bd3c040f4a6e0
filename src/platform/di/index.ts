// Type-keyed registry of singletons. The first registration of a type wins; objects registered while a route
// is being set up belong to that route and go when it is removed, unless their type is marked permanent.

// biome-ignore lint/suspicious/noExplicitAny: constructors of any signature serve as keys
export type Key<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance?: unknown;
  builder?: () => unknown;
  scope?: string;
}

class Registry {
  private entries = new Map<Key<unknown>, Entry>();
  private permanent = new Set<Key<unknown>>();
  private scopeStack: string[] = [];

  /** Registers an instance unless the type is registered; returns the instance the registry holds. */
  put<T>(key: Key<T>, instance: T): T {
    if (!this.entries.has(key)) this.entries.set(key, { instance, scope: this.currentScope(key) });
    return this.find(key);
  }

  /** Registers a builder that runs at the first lookup, unless the type is registered. */
  lazyPut<T>(key: Key<T>, builder: () => T): void {
    if (!this.entries.has(key)) this.entries.set(key, { builder, scope: this.currentScope(key) });
  }

  find<T>(key: Key<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`${key.name} is not registered`);
    if (!('instance' in entry) || entry.instance === undefined) {
      entry.instance = entry.builder!();
      entry.builder = undefined;
    }
    return entry.instance as T;
  }

  isRegistered<T>(key: Key<T>): boolean {
    return this.entries.has(key);
  }

  delete<T>(key: Key<T>): boolean {
    const entry = this.entries.get(key);
    if (!entry) return false;
    this.entries.delete(key);
    disposeInstance(entry.instance);
    return true;
  }

  /** A type whose instance outlives the route that registered it. */
  markPermanent<T>(key: Key<T>): void {
    this.permanent.add(key);
  }

  /** Runs `fn` with registrations attributed to the route `scope`. */
  withScope<R>(scope: string, fn: () => R): R {
    this.scopeStack.push(scope);
    try {
      return fn();
    } finally {
      this.scopeStack.pop();
    }
  }

  /** Removes everything the route `scope` registered. */
  disposeScope(scope: string): void {
    for (const [key, entry] of [...this.entries]) {
      if (entry.scope === scope) {
        this.entries.delete(key);
        disposeInstance(entry.instance);
      }
    }
  }

  /** Forgets every registration; for tests and a fresh start. */
  reset(): void {
    this.entries.clear();
    this.permanent.clear();
    this.scopeStack = [];
  }

  private currentScope(key: Key<unknown>): string | undefined {
    if (this.permanent.has(key)) return undefined;
    return this.scopeStack[this.scopeStack.length - 1];
  }
}

function disposeInstance(instance: unknown): void {
  const close = (instance as { onClose?: () => void } | undefined)?.onClose;
  if (typeof close === 'function') close.call(instance);
}

export const Get = new Registry();
export type { Registry };

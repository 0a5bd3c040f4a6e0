import { useSyncExternalStore } from 'react';

// Controllers hold screen state and call update() after each change; bound views re-render on it.
export class GetxController {
  private listeners = new Set<() => void>();
  private version = 0;

  update(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  /** Called when the registry removes the controller with its route. */
  onClose(): void {
    this.listeners.clear();
  }
}

/** Re-renders the calling component whenever `controller` signals an update. */
export function useController<C extends GetxController>(controller: C): C {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller;
}

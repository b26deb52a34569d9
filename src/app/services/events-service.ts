import { Injectable } from '@angular/core';

export type EventListener = (...args: never[]) => void;

/**
 * The app-wide event bus. Delivery is synchronous: every listener has run when `broadcast`
 * returns; an event nobody listens to is dropped, never replayed.
 */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly listeners = new Map<string, EventListener[]>();

  on(name: string, listener: EventListener): void {
    const list = this.listeners.get(name) ?? [];
    list.push(listener);
    this.listeners.set(name, list);
  }

  /** A listener that throws ends this one delivery; the bus and later broadcasts go on. */
  broadcast(name: string, ...args: unknown[]): void {
    const list = [...(this.listeners.get(name) ?? [])];
    try {
      for (const listener of list) (listener as (...values: unknown[]) => void)(...args);
    } catch (error) {
      console.error(`A listener of "${name}" failed`, error);
    }
  }

  destroyListener(name: string, listener: EventListener): void {
    const list = this.listeners.get(name);
    if (!list) return;
    const index = list.indexOf(listener);
    if (index >= 0) list.splice(index, 1);
  }
}

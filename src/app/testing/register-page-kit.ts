import { Type } from '@angular/core';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { StoreKey } from '../device/key-value-store';
import { recordPageKit } from './record-page-kit';
import { RenderedPage, renderPage } from './render-page';

/** The route of a page that reads its query once, from the snapshot, as it is built. */
export function snapshotRoute(query: Record<string, string> = {}) {
  return {
    provide: ActivatedRoute,
    useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
  };
}

export type RegisterPageKit<T> = ReturnType<typeof recordPageKit<T>> & {
  kit: RenderedPage<T>;
  /** Taps the action rows' button of this class (`save-button`, `leave-button` ...). */
  press(kind: string): Promise<void>;
};

/**
 * A register page built with the key/value store and the query it is opened with, and what its
 * test drives: the record page kit, and taps on buttons by their class.
 */
export function openRegisterPage<T>(
  component: Type<T>,
  options: { store?: Partial<Record<StoreKey, string>>; query?: Record<string, string> } = {},
): RegisterPageKit<T> {
  const kit = renderPage(component, {
    store: options.store,
    providers: [snapshotRoute(options.query)],
  });
  const page = recordPageKit(kit);
  return { ...page, kit, press: (kind) => page.tap(page.button(kind)) };
}

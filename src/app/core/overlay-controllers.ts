import { Injector, Type } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

/**
 * Ionic's overlay controllers bring their overlay's whole component with them, so the shell and
 * the server client load them after start-up instead of in the start-up bundle.
 */
interface Controllers {
  toast: ToastController;
  loading: LoadingController;
  alert: AlertController;
}

const loaders: { [K in keyof Controllers]: () => Promise<Type<Controllers[K]>> } = {
  toast: () => import('@ionic/angular/toast-controller').then((m) => m.ToastController),
  loading: () => import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
  alert: () => import('@ionic/angular/alert-controller').then((m) => m.AlertController),
};

const loaded = new Map<keyof Controllers, Type<unknown>>();

async function load<K extends keyof Controllers>(kind: K): Promise<Type<Controllers[K]>> {
  const known = loaded.get(kind) as Type<Controllers[K]> | undefined;
  if (known) return known;
  const type = await loaders[kind]();
  loaded.set(kind, type);
  return type;
}

/** The controller from the app's injector; once loaded it comes without waiting for anything. */
export async function overlayController<K extends keyof Controllers>(
  injector: Injector,
  kind: K,
): Promise<Controllers[K]> {
  return injector.get(loaded.get(kind) ?? (await load(kind))) as Controllers[K];
}

/** Loads every controller ahead of need, so that the first toast or indicator shows at once. */
export async function preloadOverlayControllers(): Promise<void> {
  await Promise.all((Object.keys(loaders) as (keyof Controllers)[]).map((kind) => load(kind)));
}

import { StoreKey } from '../device/key-value-store';
import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ApiTesting, setUpApiTesting } from './api-testing';
import {
  FakeActionSheetController,
  FakeAlertController,
  FakeModalController,
} from './fake-overlay-controllers';
import { FakeNavController } from './fake-nav-controller';

const domText = Object.getOwnPropertyDescriptor(Node.prototype, 'textContent')!.get!;

/**
 * The text a page put into an element, as a worker reads it: blanks run together, none at the ends. Ionic's scoped components (ion-label and the
 * like) answer `textContent` with nothing until they have drawn themselves, which in a test may
 * not have happened yet; the DOM's own text is there at once.
 */
export function textOf(node: Node | null | undefined): string {
  return node ? ((domText.call(node) as string | null) ?? '').replace(/\s+/g, ' ').trim() : '';
}

/** Ionic's page lifecycle, which its router outlet runs and a test runs by hand. */
interface IonicPage {
  ionViewWillEnter?(): void;
  ionViewWillLeave?(): void;
}

export interface RenderedPage<T> extends ApiTesting {
  page: T;
  fixture: ComponentFixture<T>;
  /** The page's element, to find what the worker sees and taps. */
  element: HTMLElement;
  modals: FakeModalController;
  sheets: FakeActionSheetController;
  alerts: FakeAlertController;
  nav: FakeNavController;
  /** Brings the screen up to date with the page's state. */
  render(): void;
  /** The page comes on screen, as when the worker opens it or comes back to it. */
  enter(): void;
  /** The page goes off screen. */
  leave(): void;
  /** The first element of the selector whose text, trimmed, is `text`; fails when there is none. */
  byText(selector: string, text: string): HTMLElement;
  /** An Ionic element reports an event (ionChange, ionInput) with this detail. */
  emit(target: Element, event: string, detail: unknown): void;
}

export interface RenderOptions {
  /** Services and device adapters the page gets in place of the real ones. */
  providers?: (Provider | EnvironmentProviders)[];
  /** The key/value store as an earlier session left it, before the page is built. */
  store?: Partial<Record<StoreKey, string>>;
}

/**
 * Builds and draws a page as the app would, with the server behind `HttpTestingController`,
 * toasts and indicators recorded, and the modal, action sheet, alert and navigation controllers
 * replaced by fakes that a test reads and drives. The page is built but not yet entered.
 */
export function renderPage<T>(component: Type<T>, options: RenderOptions = {}): RenderedPage<T> {
  const modals = new FakeModalController();
  const sheets = new FakeActionSheetController();
  const alerts = new FakeAlertController();
  const nav = new FakeNavController();
  const api = setUpApiTesting([
    provideIonicAngular(),
    { provide: ModalController, useValue: modals },
    { provide: ActionSheetController, useValue: sheets },
    { provide: AlertController, useValue: alerts },
    { provide: NavController, useValue: nav },
    ...(options.providers ?? []),
  ]);
  for (const [key, value] of Object.entries(options.store ?? {})) {
    api.store.set(key as StoreKey, value);
  }
  const fixture = TestBed.createComponent(component);
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  render();
  return {
    ...api,
    page,
    fixture,
    element,
    modals,
    sheets,
    alerts,
    nav,
    render,
    enter: () => {
      (page as IonicPage).ionViewWillEnter?.();
      render();
    },
    leave: () => {
      (page as IonicPage).ionViewWillLeave?.();
      render();
    },
    byText: (selector, text) => {
      const found = Array.from(element.querySelectorAll<HTMLElement>(selector)).find(
        (candidate) => textOf(candidate) === text,
      );
      if (!found) throw new Error(`No ${selector} reads "${text}"`);
      return found;
    },
    emit: (target, event, detail) => {
      target.dispatchEvent(new CustomEvent(event, { detail }));
      render();
    },
  };
}

import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { KeyValueStore } from '../device/key-value-store';
import { NetworkStatus } from '../device/network-status';
import { ScriptedNetworkStatus } from './fake-network-status';
import { ENDPOINT_CONFIG, EndpointConfig, parseEndpointConfig } from '../services/endpoint-config';

/**
 * Live, test, NZ and local each have their own host, so a request's URL alone shows which server
 * was chosen.
 */
export const TEST_ENDPOINTS: EndpointConfig = parseEndpointConfig({
  API_LIVE_BASE_URL: 'https://live.example.test/api',
  API_TEST_BASE_URL: 'https://test.example.test/api',
  API_NZ_BASE_URL: 'https://nz.example.test/api',
  API_LOCAL_BASE_URL: 'http://local.example.test/api',
  SITE_LIVE_BASE_URL: 'https://live.example.test',
  SITE_TEST_BASE_URL: 'https://test.example.test',
  SITE_NZ_BASE_URL: 'https://nz.example.test',
  SITE_LOCAL_BASE_URL: 'http://local.example.test',
  FORM_BUILDER_URL_NEW_LIVE: 'https://forms.example.test/',
  FORM_BUILDER_URL_NEW_TEST: 'https://forms-test.example.test/',
  FORM_BUILDER_URL_NEW_LOCAL: 'http://forms-local.example.test/',
  CHECK_ADMIN_URL: 'https://admin.example.test/api',
  BASE_BASEKNOWLADGE_URL: 'https://help.example.test/kb',
  BASE_TC_URL: 'https://help.example.test/terms',
  HELPDESK_UPLOAD_URL: 'https://helpdesk.example.test/api/default/Upload',
  STORE_ANDROID_URL: 'https://store.example.test/android',
  STORE_IOS_URL: 'https://store.example.test/ios',
  MESSENGER_URL: 'https://messenger.example.test/kelvara',
  ASBESTOS_EXPOSURE_REGISTER_URL: 'https://register.example.test/asbestos-exposure',
  DEMO_COMPANY: { companyId: 'demo', userName: 'demo.worker', password: 'secret', server: '4' },
});

export interface ShownToast {
  message: string;
  color?: string;
  duration?: number;
  position?: string;
}

/** Records every toast instead of drawing it. */
export class FakeToastController {
  readonly shown: ShownToast[] = [];
  create(options: ShownToast) {
    // Recorded on creation, so a toast counts even if `present` is never called.
    this.shown.push(options);
    return Promise.resolve({ present: () => Promise.resolve() });
  }
  messages(): string[] {
    return this.shown.map((toast) => toast.message);
  }
}

/** Counts indicators put up and taken down; `visible` is how many are on screen now. */
export class FakeLoadingController {
  created = 0;
  visible = 0;
  create() {
    this.created++;
    // Kept per indicator, so dismissing one that was never presented, or dismissing twice, leaves
    // the count alone: present, dismiss, dismiss gives 1, 0, 0.
    let presented = false;
    return Promise.resolve({
      present: () => {
        presented = true;
        this.visible++;
        return Promise.resolve();
      },
      dismiss: () => {
        if (presented) this.visible--;
        presented = false;
        return Promise.resolve(true);
      },
    });
  }
}

export interface ApiTesting {
  http: HttpTestingController;
  toasts: FakeToastController;
  loading: FakeLoadingController;
  network: ScriptedNetworkStatus;
  store: KeyValueStore;
}

/** TestBed set up for services that talk to the server: a fake backend, toasts, indicator and network. */
export function setUpApiTesting(extra: (Provider | EnvironmentProviders)[] = []): ApiTesting {
  const toasts = new FakeToastController();
  const loading = new FakeLoadingController();
  const network = new ScriptedNetworkStatus();
  // `extra` comes last because Angular lets the later provider of a token win, so a test can
  // replace any default here.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ENDPOINT_CONFIG, useValue: TEST_ENDPOINTS },
      { provide: ToastController, useValue: toasts },
      { provide: LoadingController, useValue: loading },
      { provide: NetworkStatus, useValue: network },
      ...extra,
    ],
  });
  // Runs before the first injection, so no service starts with entries an earlier test left.
  localStorage.clear();
  // The first `inject` instantiates the test module, after which TestBed refuses more providers;
  // they must come in through `extra`.
  return {
    http: TestBed.inject(HttpTestingController),
    toasts,
    loading,
    network,
    store: TestBed.inject(KeyValueStore),
  };
}

/** Lets pending promise work (indicator set-up, reply handling) run to the end. */
export function settle(): Promise<void> {
  // A timer callback runs only after the microtask queue is empty, so whole chains of resolved
  // promises finish first; work waiting on a longer timer does not.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

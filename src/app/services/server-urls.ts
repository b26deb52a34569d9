/*
 * Turns the server choice kept in the device's key-value store into addresses from the injected
 * endpoint configuration. The API, site and form builder look-ups each switch on that choice, so a
 * changed choice counts from the next call on, while the admin address does not depend on it.
 */
import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../device/key-value-store';
import { ENDPOINT_CONFIG } from './endpoint-config';

/** Base addresses for the stored server choice, read again on every call. */
@Injectable({ providedIn: 'root' })
export class ServerUrls {
  private readonly config = inject(ENDPOINT_CONFIG);
  private readonly store = inject(KeyValueStore);

  getKLVApiUrl(): string {
    switch (this.store.get('SERVER')) {
      case '0':
        return this.config.API_LIVE_BASE_URL;
      case '1':
        return this.config.API_TEST_BASE_URL;
      case '2':
        return this.config.API_NZ_BASE_URL;
      default:
        // Reached by '4', and also when no choice is stored or the value is unknown.
        return this.config.API_LOCAL_BASE_URL;
    }
  }

  getKLVSiteUrl(): string {
    switch (this.store.get('SERVER')) {
      case '0':
        return this.config.SITE_LIVE_BASE_URL;
      case '1':
        return this.config.SITE_TEST_BASE_URL;
      case '2':
        return this.config.SITE_NZ_BASE_URL;
      default:
        return this.config.SITE_LOCAL_BASE_URL;
    }
  }

  getFormBuilderUrl(): string {
    switch (this.store.get('SERVER')) {
      case '0':
      case '2':
        // Choices '0' and '2' share one form builder, though their API and site addresses differ.
        return this.config.FORM_BUILDER_URL_NEW_LIVE;
      case '1':
        return this.config.FORM_BUILDER_URL_NEW_TEST;
      default:
        return this.config.FORM_BUILDER_URL_NEW_LOCAL;
    }
  }

  getAdminApiUrl(): string {
    return this.config.CHECK_ADMIN_URL;
  }
}

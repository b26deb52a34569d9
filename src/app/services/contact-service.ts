import { Injectable } from '@angular/core';
import { BaseApiService, Settled } from './base-api-service';

/**
 * Customers, their worksites, jobs and contact people, and the company's emergency numbers. On a
 * failed request the caller is not called back; the server client has shown why.
 */
@Injectable({ providedIn: 'root' })
export class ContactService extends BaseApiService {
  /** The emergency number groups, as the server sent them (a missing result included). */
  getAll(handler: (groups: unknown) => void): Settled {
    return this.result(handler, '/system/contacts');
  }
}

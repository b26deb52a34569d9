import { Injectable } from '@angular/core';
import { ClientRecord } from '../models/client-record';
import { ClientSiteJobRecord } from '../models/client-site-job-record';
import { ClientSiteRecord } from '../models/client-site-record';
import { ContactRecord } from '../models/contact-record';
import { ServerId, ServerRecord, asServerRecord } from '../models/record';
import { BaseApiService, Settled } from './base-api-service';

/**
 * The name of one of a customer's contact people. The server writes it `FullName` in some replies
 * and `Fullname` in others; either is read, `FullName` first.
 */
export function contactName(row: unknown): string | null {
  const contact = asServerRecord(row);
  const name = contact?.['FullName'] ?? contact?.['Fullname'];
  return typeof name === 'string' ? name : null;
}

/**
 * The customer or worksite whose rows are asked for; a form that has not chosen one yet asks with
 * null, and the server answers what it has for that.
 */
export interface OwnerBody {
  ID: ServerId | null;
}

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

  getClients(handler: (clients: ClientRecord[]) => void): Settled {
    return this.list(handler, '/Contact/Client', ClientRecord);
  }

  /** Saves a customer; calls back with the new customer's id. */
  SaveClient(record: ClientRecord, handler: (id: ServerId) => void): Settled {
    return this.resultIfPresent(handler, '/Contact/Client/Save', record);
  }

  /** The worksites of the customer `body.ID`. */
  getClientSite(body: OwnerBody, handler: (sites: ClientSiteRecord[]) => void): Settled {
    return this.list(handler, '/Contact/ClientSite', ClientSiteRecord, body);
  }

  /** Saves a worksite; calls back with the new worksite's id. */
  SaveClientSite(record: ClientSiteRecord, handler: (id: ServerId) => void): Settled {
    return this.resultIfPresent(handler, '/Contact/ClientSite/Save', record);
  }

  /** The contact people of the customer `body.ID`, as sent; read their names with `contactName`. */
  getClientContact(body: OwnerBody, handler: (contacts: ServerRecord[]) => void): Settled {
    return this.listRows(handler, '/Contact/ClientContact', body);
  }

  /**
   * The jobs of the worksite `body.ID`, as sent (rows with the fields of `ClientSiteJobRecord`).
   * A missing result calls back too: the worksite has no jobs to offer.
   */
  getClientSiteJob(body: OwnerBody, handler: (jobs: unknown) => void): Settled {
    return this.result(handler, '/Contact/ClientSiteJob', body);
  }

  /** Saves a job of a worksite; calls back with what the server answered for it. */
  SaveClientSiteJob(record: ClientSiteJobRecord, handler: (result: unknown) => void): Settled {
    return this.resultIfPresent(handler, '/Contact/ClientSiteJob/Save', record);
  }

  getJobNames(handler: (names: unknown) => void): Settled {
    return this.result(handler, '/JobDoc/JobNames');
  }

  getContactList(handler: (contacts: ContactRecord[]) => void): Settled {
    return this.list(handler, '/Contact/ContactList', ContactRecord);
  }
}

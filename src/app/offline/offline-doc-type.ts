import { ParamMap } from '@angular/router';
import { OfflineDocType } from '../models/offline-records';

/**
 * The document type of an offline page's query `type`: 1 is the job safety analysis; anything
 * else is read as the general form, the list's "otherwise".
 */
export function offlineDocType(query: ParamMap): OfflineDocType {
  return Number(query.get('type')) === 1 ? 1 : 2;
}

import { Pipe, PipeTransform } from '@angular/core';
import { telAddress } from './tel-address';

/** `entry.Number | telAddress`: the "tel:" address a number row dials, or null when none. */
@Pipe({ name: 'telAddress' })
export class TelAddressPipe implements PipeTransform {
  transform(number: unknown): string | null {
    return telAddress(number);
  }
}

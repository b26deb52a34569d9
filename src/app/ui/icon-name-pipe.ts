import { Pipe, PipeTransform } from '@angular/core';

/** What an entry shows when the server's icon name is not one. */
const FALLBACK_ICON = 'ellipse-outline';

/**
 * `[name]="entry.NewIcon | iconName"`. Icon names come from the server: only the characters of a
 * real icon name get through, so that a name can never reach the icon loader as a path or address.
 */
@Pipe({ name: 'iconName' })
export class IconNamePipe implements PipeTransform {
  transform(name: unknown): string {
    return typeof name === 'string' && /^[a-z0-9-]+$/i.test(name) ? name : FALLBACK_ICON;
  }
}

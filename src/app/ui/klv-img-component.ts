import {
  Component,
  OnChanges,
  SimpleChanges,
  booleanAttribute,
  inject,
  input,
  signal,
} from '@angular/core';
import { KeyValueStore } from '../device/key-value-store';
import { ServerUrls } from '../services/server-urls';
import { GuidUtil } from '../util/guid-util';

const PLACEHOLDER_PICTURE = 'assets/thumbnail.png';

/**
 * The picture of a stored file (its thumbnail unless `thumb` is off), or the placeholder while
 * there is none. The address carries the session token, which the content server asks for.
 */
@Component({
  selector: 'klv-img',
  template: `<img [src]="src()" alt="" />`,
  styles: `
    img {
      max-width: 100%;
    }
  `,
})
export class KlvImgComponent implements OnChanges {
  private readonly store = inject(KeyValueStore);
  private readonly urls = inject(ServerUrls);

  /** A file id, or a comma list of them of which the first is shown. */
  readonly fileId = input<string | number | null | undefined>();
  readonly thumb = input(true, { transform: booleanAttribute });

  protected readonly src = signal(PLACEHOLDER_PICTURE);
  /** The id whose picture shows; an empty value or the same id again keeps it. */
  private shown: string | null = null;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['fileId']) this.take(this.fileId());
    else if (changes['thumb'] && this.shown !== null) this.show(this.shown);
  }

  private take(value: string | number | null | undefined): void {
    const text = value === null || value === undefined ? '' : String(value);
    const id = text.split(',')[0].trim();
    if (id === '' || id === this.shown) return;
    this.show(id);
  }

  private show(id: string): void {
    this.shown = id;
    if (GuidUtil.isNullOrEmpty(id)) {
      this.src.set(PLACEHOLDER_PICTURE);
      return;
    }
    // Token and company are read now: the session may have changed since the last picture.
    const token = this.store.token() ?? '';
    const domain = this.store.companyId() ?? '';
    this.src.set(
      `${this.urls.getKLVApiUrl()}/content/image/${this.thumb() ? 'thumb/' : ''}` +
        `${encodeURIComponent(id)}?token=${encodeURIComponent(token)}` +
        `&domain=${encodeURIComponent(domain)}`,
    );
  }
}

import {
  AfterViewInit,
  Component,
  DestroyRef,
  OnChanges,
  OutputEmitterRef,
  SimpleChanges,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons/components';
import { checkmark, trash } from 'ionicons/icons';
import { UploadService } from '../services/upload-service';
import { OneTapAction } from './one-tap-action';
import { SignaturePadComponent, sendDrawing } from './signature-pad-component';

/** A bound signature id: a file id, or none (also 0 and "0"). */
export type SignatureId = string | number | null | undefined;

/** Whether a bound id names a stored signature; 0 and "0" are how records say they have none. */
export function namesSignature(id: SignatureId): id is string | number {
  return id !== null && id !== undefined && id !== 0 && id !== '0';
}

/** A text the page gives, or the block's own where the page's is none (its record not yet there). */
function textOr(fallback: string): (text: string | null | undefined) => string {
  return (text) => text ?? fallback;
}

/**
 * A signature block inside a record's page: a person's name, a code or position, and a drawing
 * that "Done" stores on the company server as a picture. The page receives the stored file's id
 * through `signatureIdChange` and saves it with its record; a record that holds one shows its
 * picture and locks both texts. Nothing returns the block to drawing: a page that wants a new
 * signature makes a new block.
 *
 * Each of the three two-way values is told back on its change event whenever it is set, by the
 * page or from inside, once the current change detection has ended, so that the page's binding
 * changes between checks and never within one.
 */
@Component({
  selector: 'signature',
  imports: [FormsModule, IonItem, IonInput, IonButton, IonIcon, SignaturePadComponent],
  templateUrl: './signature-component.html',
  styleUrl: './signature-component.scss',
})
export class SignatureComponent implements OnChanges, AfterViewInit {
  private readonly uploads = inject(UploadService);

  readonly signatureId = input<SignatureId>();
  readonly instructorName = input<string | null | undefined>();
  readonly orgCode = input<string | null | undefined>();
  readonly componentTitle = input("Instructor's Signature", {
    transform: textOr("Instructor's Signature"),
  });
  readonly ExtraField1 = input("Instructor's Name", { transform: textOr("Instructor's Name") });
  readonly ExtraField2 = input('Registered Training Organisation Code', {
    transform: textOr('Registered Training Organisation Code'),
  });
  readonly signatureIdChange = output<SignatureId>();
  readonly instructorNameChange = output<string | null | undefined>();
  readonly orgCodeChange = output<string | null | undefined>();

  /** The block holds a signature: the picture shows and the texts are locked. */
  protected held = false;
  /** Where the held picture is read from; none for an id that is no file id. */
  protected pictureUrl: string | null = null;
  protected name: string | null | undefined = undefined;
  protected code: string | null | undefined = undefined;
  protected readonly uploading = new OneTapAction();

  private id: SignatureId = undefined;
  private destroyed = false;
  private readonly pad = viewChild(SignaturePadComponent);

  constructor() {
    addIcons({ trash, checkmark });
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  /** "Done" needs a drawing: a blank picture would pass for a signature. */
  protected get canSend(): boolean {
    return (this.pad()?.drawn() ?? false) && !this.uploading.disabled;
  }

  ngOnChanges(changes: SimpleChanges): void {
    // What the block told its page comes back through the binding; it is no new value.
    const fresh = (key: string, now: unknown) =>
      changes[key] !== undefined && (changes[key].firstChange || changes[key].currentValue !== now);
    if (fresh('signatureId', this.id)) this.setSignatureId(this.signatureId());
    if (fresh('instructorName', this.name)) this.setName(this.instructorName());
    if (fresh('orgCode', this.code)) this.setCode(this.orgCode());
  }

  ngAfterViewInit(): void {
    this.pad()?.clear();
  }

  protected setName(name: string | null | undefined): void {
    this.name = name;
    this.tell(this.instructorNameChange, name);
  }

  protected setCode(code: string | null | undefined): void {
    this.code = code;
    this.tell(this.orgCodeChange, code);
  }

  protected clear(): void {
    this.pad()?.clear();
  }

  protected done(): void {
    const pad = this.pad();
    if (!pad || !this.canSend) return;
    void this.uploading.run(() => sendDrawing(pad, (image) => this.store(image)));
  }

  /**
   * Uploads the picture; resolves yes once its file id is held. A reply without one has shown
   * its toast and leaves the pad to be signed again.
   */
  private async store(image: string): Promise<boolean> {
    let stored = null as string | null;
    await this.uploads.upload(image, (uploaded) => (stored = uploaded.FileID ?? null));
    if (stored === null) return false;
    this.setSignatureId(stored);
    return true;
  }

  private setSignatureId(id: SignatureId): void {
    this.id = id;
    if (namesSignature(id)) {
      this.held = true;
      this.pictureUrl = this.uploads.getUrl(String(id));
    }
    this.tell(this.signatureIdChange, id);
  }

  private tell<T>(change: OutputEmitterRef<T>, value: T): void {
    void Promise.resolve().then(() => {
      if (!this.destroyed) change.emit(value);
    });
  }
}

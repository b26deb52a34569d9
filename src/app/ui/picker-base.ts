import { Directive, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Toaster } from '../core/toaster';
import { ServerId, sameId } from '../models/record';
import { ListSearch } from '../util/list-search';
import { OneTapAction } from './one-tap-action';

const NOTHING_CHOSEN = 'please select item.';

/**
 * What every picker modal is made of: the loaded list and the list its search shows, the loading
 * flag of the list placeholder, the chosen id, "OK" (which refuses to close without a choice) and
 * "Cancel" (which closes with null), and "ADD" for pickers that offer a new-record form. A picker
 * names the fields its search looks at and says what "OK" closes with; its template draws the rows.
 * A picker whose choice must reach the server before it closes picks a `Picked` (the request) and
 * sends it in `confirm`, which answers what the picker closes with.
 */
@Directive()
export abstract class PickerBase<Row extends { ID?: ServerId | null }, Result, Picked = Result> {
  protected readonly modals = inject(ModalController);
  private readonly toaster = inject(Toaster);

  /** Every row as it arrived. */
  protected loaded: Row[] = [];
  /** The rows the search leaves on screen. */
  protected shown: Row[] = [];
  /** True until the list has arrived; a failed load leaves it so. */
  protected loading = true;
  protected searchText = '';
  /** The search over the loaded rows. */
  private searcher = new ListSearch<Row>([], []);
  /** The id of the chosen row, for pickers of one row; 0 or none while nothing is chosen. */
  protected chosenId: ServerId | null | undefined = null;
  /** Radio groups compare ids by value, so a preselected "4" shows row 4 as chosen. */
  protected get sameId() {
    return sameId;
  }
  /** "ADD", where a picker offers it, opens one new-record form at a time. */
  protected readonly adding = new OneTapAction();
  /** "OK" sends one request at a time, where its choice goes to the server first. */
  protected readonly confirming = new OneTapAction();
  /** A second tap while the modal closes must not close what lies beneath it. */
  private closing = false;

  protected abstract readonly searchFields: readonly (keyof Row & string)[];

  /** What "OK" has chosen; null when nothing is chosen. */
  protected abstract pick(): Picked | null;

  /**
   * The step between the choice and the close: what the picker closes with for the choice, or
   * null to stay open (a request the server refused has shown its toast). Most pickers close with
   * the choice itself; one whose choice is a request sends it here and closes with the answer.
   */
  protected confirm(picked: Picked): Result | null | Promise<Result | null> {
    return picked as unknown as Result;
  }

  /** The list has arrived: it is shown through the search already typed. */
  protected showList(rows: Row[]): void {
    this.loaded = rows;
    this.searcher = ListSearch.ahead(rows, this.searchFields);
    this.shown = this.searcher.filter(this.searchText);
    this.loading = false;
  }

  protected search(text: string | null | undefined): void {
    this.searchText = text ?? '';
    this.shown = this.searcher.filter(this.searchText);
  }

  /**
   * The loaded row of the chosen id, or undefined when nothing is chosen or no row has that id. A
   * row that the search hides is still the choice.
   */
  protected chosen(): Row | undefined {
    if (!this.hasChoice()) return undefined;
    return this.loaded.find((row) => sameId(row.ID, this.chosenId));
  }

  protected hasChoice(): this is { chosenId: ServerId } {
    return sameId(this.chosenId, this.chosenId) && !sameId(this.chosenId, 0);
  }

  protected ok(): void {
    const picked = this.pick();
    if (picked === null) {
      void this.toaster.danger(NOTHING_CHOSEN);
      return;
    }
    void this.confirming.run(() => {
      const confirmed = this.confirm(picked);
      // A choice that needs no answer closes at once.
      if (!(confirmed instanceof Promise)) return this.closeWith(confirmed);
      return confirmed.then((result) => this.closeWith(result));
    });
  }

  private closeWith(result: Result | null): void {
    if (result !== null) this.close(result);
  }

  /**
   * Opens a new-record form over the picker; the record it saves, with the id the server gave it,
   * is what the picker closes with. A form cancelled leaves the picker open.
   */
  protected addThrough<Saved extends { ID?: ServerId | null }>(
    form: Type<unknown>,
    result: (saved: Saved & { ID: ServerId }) => Result,
    componentProps?: Record<string, unknown>,
  ): void {
    void this.adding.run(async () => {
      const modal = await this.modals.create({ component: form, componentProps });
      await modal.present();
      const { data: saved } = await modal.onDidDismiss<Saved | null>();
      if (saved?.ID !== undefined && saved.ID !== null)
        this.close(result(saved as Saved & { ID: ServerId }));
    });
  }

  protected cancel(): void {
    this.close(null);
  }

  protected close(result: Result | null): void {
    if (this.closing) return;
    this.closing = true;
    void this.modals.dismiss(result);
  }
}

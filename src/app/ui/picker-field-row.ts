import { Directive, InputSignal, booleanAttribute, input, output } from '@angular/core';
import { addIcons } from 'ionicons/components';
import { caretDown } from 'ionicons/icons';

/**
 * A form row whose text names what a picker chose: a tap on the text or on its "caret-down" mark
 * asks the page to open its picker (`choose`); text typed into it changes only the name, never
 * the chosen id. In its read-only form the row takes no typing and shows a list as its entries
 * joined by ",":
 *
 *     <customer-field-row [record]="email" readonly (choose)="pickCustomer()" />
 */
@Directive()
export abstract class PickerFieldRow {
  /** The page's record, whose name field the row shows and edits. */
  readonly record = input.required<object>();
  /** The row's label; each row has its own default, and a page may give its own. */
  abstract readonly label: InputSignal<string>;
  /** Only the picker changes the value; typing does not. */
  readonly readonly = input(false, { transform: booleanAttribute });
  /** The worker tapped the row: the page opens its picker. */
  readonly choose = output<void>();

  /** The record field that holds the name. */
  protected abstract field(): string;

  constructor() {
    addIcons({ caretDown });
  }

  protected get name(): unknown {
    const value = (this.record() as Record<string, unknown>)[this.field()];
    return Array.isArray(value) ? value.join(',') : value;
  }

  protected set name(typed: unknown) {
    if (this.readonly()) return;
    (this.record() as Record<string, unknown>)[this.field()] = typed;
  }
}

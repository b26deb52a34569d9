import {
  AfterViewInit,
  DestroyRef,
  Directive,
  Injector,
  afterNextRender,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  NG_VALIDATORS,
  NgModel,
  ValidationErrors,
  Validator,
} from '@angular/forms';
import { isUnfilled } from '../util/blank-text';

/**
 * A required field of a form: invalid while it holds no value or only blanks, and marked so from
 * the moment the form opens, so that the worker sees at once what must be filled in. The toolkit
 * draws the marking (on the field and its row) from the field's state.
 */
@Directive({
  selector: '[appRequired][ngModel]',
  providers: [{ provide: NG_VALIDATORS, useExisting: RequiredFieldDirective, multi: true }],
})
export class RequiredFieldDirective implements Validator, AfterViewInit {
  // Read once the field is built: the field itself asks this directive for its validation.
  private readonly injector = inject(Injector);

  validate(control: AbstractControl): ValidationErrors | null {
    return isUnfilled(control.value) ? { required: true } : null;
  }

  ngAfterViewInit(): void {
    // After the toolkit's own field directive has started following the field's state.
    const model = this.injector.get(NgModel);
    void Promise.resolve().then(() => model.control.markAsTouched());
    // The toolkit copies the field's state onto its row in the next frame, which can come before
    // the coalesced change detection has updated that state: a filled field would stay marked.
    // Marking it again once the view is drawn makes the toolkit copy the state as it now is.
    model.control.statusChanges
      .pipe(takeUntilDestroyed(this.injector.get(DestroyRef)))
      .subscribe(() =>
        afterNextRender(() => model.control.markAsTouched(), { injector: this.injector }),
      );
  }
}

import { Component, ElementRef, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { BodyMark, MARK_RADIUS } from './body-marks';

/** The picture's size, in the pixels its marks are placed in. */
const CHART_WIDTH = 340;
const CHART_HEIGHT = 390;

/**
 * The body chart of an injury: a tap on the picture marks where the person was hurt, a tap on a
 * mark takes it off, and "Clear" takes every mark off. The marks live as long as the chart.
 */
@Component({
  selector: 'body-chart',
  imports: [IonButton],
  template: `
    <div class="chart">
      <button
        #frame
        type="button"
        class="frame"
        aria-label="Body chart"
        (click)="selectPart($event)"
      >
        <img src="assets/BodyPart.png" width="340" height="390" alt="" />
      </button>
      @for (mark of marks; track mark) {
        <button
          type="button"
          class="mark"
          aria-label="Injury mark"
          [style.left.px]="mark.x"
          [style.top.px]="mark.y"
          (click)="removePoint(mark)"
        ></button>
      }
    </div>
    <ion-button color="danger" (click)="clearParts()">Clear</ion-button>
  `,
  styles: `
    .chart {
      position: relative;
      width: 100%;
    }
    .frame {
      display: block;
      width: 340px;
      height: 390px;
      padding: 0;
      border: 0;
      background: none;
    }
    .frame img {
      display: block;
      width: 340px;
      height: 390px;
    }
    .mark {
      position: absolute;
      width: 8px;
      height: 8px;
      padding: 0;
      border: 0;
      border-radius: 4px;
      background: #f00;
      cursor: pointer;
    }
  `,
})
export class BodyChartComponent {
  private readonly frame = viewChild.required<ElementRef<HTMLElement>>('frame');

  /** In the order they were placed. */
  marks: BodyMark[] = [];

  /**
   * A tap on the picture: a dot centred on the tapped point. A point off the picture marks
   * nothing, as a click from the keyboard may bring (at the window's corner).
   */
  selectPart(tap: MouseEvent): void {
    const frame = this.frame().nativeElement;
    const picture = frame.getBoundingClientRect();
    const x = tap.clientX - picture.left;
    const y = tap.clientY - picture.top;
    if (x < 0 || y < 0 || x > CHART_WIDTH || y > CHART_HEIGHT) return;
    // The dots stand in the chart area, where the frame sits at its own offset.
    this.marks.push({
      x: x + frame.offsetLeft - MARK_RADIUS,
      y: y + frame.offsetTop - MARK_RADIUS,
    });
  }

  removePoint(mark: BodyMark): void {
    this.marks = this.marks.filter((placed) => placed !== mark);
  }

  /** The body parts chosen stay: only the marks go. */
  clearParts(): void {
    this.marks = [];
  }
}

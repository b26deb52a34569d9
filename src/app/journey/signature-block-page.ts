import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { SignatureComponent, SignatureId } from '../ui/signature-component';

/**
 * A record form with nothing but the signature block, for journeys: the query gives
 * `signatureId` and the texts `componentTitle`, `ExtraField1` and `ExtraField2` (left out, the
 * block's own); the three values are bound both ways as a page binds them, and what the block
 * told its page shows as JSON, one entry per change event: its name and value.
 */
@Component({
  selector: 'page-signature-block',
  imports: [IonContent, SignatureComponent],
  template: `
    <ion-content class="ion-padding">
      <signature
        [componentTitle]="texts.componentTitle"
        [ExtraField1]="texts.ExtraField1"
        [ExtraField2]="texts.ExtraField2"
        [(signatureId)]="SignatureID"
        [(instructorName)]="InstructorName"
        [(orgCode)]="OrgCode"
        (signatureIdChange)="note('signatureIdChange', $event)"
        (instructorNameChange)="note('instructorNameChange', $event)"
        (orgCodeChange)="note('orgCodeChange', $event)"
      ></signature>
      <pre class="block-told">{{ heard }}</pre>
    </ion-content>
  `,
})
export class SignatureBlockPage implements OnInit {
  private readonly route = inject(ActivatedRoute);

  protected SignatureID: SignatureId = undefined;
  protected InstructorName: string | null | undefined = undefined;
  protected OrgCode: string | null | undefined = undefined;
  protected texts: {
    componentTitle: string | null;
    ExtraField1: string | null;
    ExtraField2: string | null;
  } = { componentTitle: null, ExtraField1: null, ExtraField2: null };
  protected heard = '[]';
  private readonly events: [string, unknown][] = [];

  ngOnInit(): void {
    const query = this.route.snapshot.queryParamMap;
    this.SignatureID = query.get('signatureId');
    this.texts = {
      componentTitle: query.get('componentTitle'),
      ExtraField1: query.get('ExtraField1'),
      ExtraField2: query.get('ExtraField2'),
    };
  }

  protected note(event: string, value: unknown): void {
    this.events.push([event, value ?? null]);
    this.heard = JSON.stringify(this.events);
  }
}

import { FormRunPayload } from '../models/form-run-payload';

/** One footer button of a form page. */
export interface StatusButton {
  Name: string;
  /** The status the submit sends. */
  StatusId: number;
  /** Leave the page after a successful submit. */
  IsClosed: boolean;
  Disabled: boolean;
  /** The list segment named on the way back. */
  StateName: string;
}

function button(
  Name: string,
  StatusId: number,
  IsClosed: boolean,
  StateName: string,
  Disabled = false,
): StatusButton {
  return { Name, StatusId, IsClosed, Disabled, StateName };
}

/** The runner's footer buttons for a job document in the payload's status. */
export function buttonManage(
  payload: Pick<FormRunPayload, 'StatusId' | 'HasSign' | 'StaffSignedOff'>,
): StatusButton[] {
  switch (payload.StatusId) {
    case 1:
      return [button('Save Draft', 1, true, 'Draft'), button('Lock', 2, false, 'Lock')];
    case 2:
      return [
        button('Make Changes', 1, false, 'Draft', !!payload.HasSign),
        button('Save Signatures', 3, true, 'SignOff'),
      ];
    case 3:
      return [button('Save Signatures', 3, true, 'SignOff')];
    case 6:
      return [button('Sign Off', 6, true, 'SignOff', !!payload.StaffSignedOff)];
    case 7:
      return [button('Sign Off', 3, true, 'SignOff')];
    default:
      return [button('Save', 3, true, 'SignOff')];
  }
}

/** The workflow's one footer button: it completes the checklist and leaves. */
export function completeButton(): StatusButton {
  return button('Complete', 3, true, '');
}

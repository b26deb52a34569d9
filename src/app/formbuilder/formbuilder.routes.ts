import { Routes } from '@angular/router';

/** The form runner and workflow; nothing opens them yet, so the module names no page path. */
export const FORMBUILDER_MODULE = 'formbuilder';

// The pages of this module arrive with their feature; until then its paths lead nowhere.
export default [] satisfies Routes;

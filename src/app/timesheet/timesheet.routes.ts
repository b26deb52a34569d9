import { Routes } from '@angular/router';

// The pages of this module arrive with their feature; until then its paths lead nowhere.
export default [] satisfies Routes;

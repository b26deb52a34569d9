import { ok, type Routes } from '../http';
import { signedIn, type Row } from '../record-kit';

/** The company's documents. Their seed is documentation.json. */

interface DocumentationSeed {
  /** Every OHS document sign-off as it came, the signature modal's and the detail page's. */
  ohsSignOffs: unknown[];
}

export const documentation: Routes = {
  '/Documentation/OHSDoc/Sign': signedIn((req) => {
    req.state.seed.value<DocumentationSeed>('documentation').ohsSignOffs.push(req.body as Row);
    return ok(true);
  }),
};

import { ok, refuse, type Routes } from '../http';
import { member, pick, sameId, signedIn, type Row } from '../record-kit';

const DEPARTMENT_FIELDS = ['ID', 'Title', 'QRCode'];

/** departments.json: the company's departments with the codes of their QR labels. */
export const departments: Routes = {
  '/Register/DepartmentQRList': signedIn((req) =>
    ok(req.state.seed.list<Row>('departments').map((row) => pick(row, DEPARTMENT_FIELDS))),
  ),

  /** Gives a department its code as sent, and its title; the list shows both from then on. */
  '/Register/DepartmentSave': signedIn((req) => {
    const department = req.state.seed
      .list<Row>('departments')
      .find((row) => sameId(row['ID'], member(req.body, 'ID')));
    if (!department) return refuse('The department was not found.');
    department['Title'] = member(req.body, 'Title') ?? null;
    department['QRCode'] = member(req.body, 'QRCode') ?? null;
    return ok(department['ID']);
  }),
};

import { ok, refuse, type ApiRequest, type Routes } from '../http';
import { asRow, member, sameId, saveRow, signedIn, type Row } from '../record-kit';

/** vehicle-accidents.json: company vehicles, the drivers' staff info and the accidents. */
interface AccidentSeed {
  /** The number the next new accident takes, as "VA-9". */
  nextAccidentNo: number;
  vehicles: Row[];
  /** Per staff member (`StaffID`): the direct manager and the vehicle assigned, if any. */
  staffInfo: Row[];
  accidents: Row[];
  drivers: Row[];
  witnesses: Row[];
}

interface StaffSeed {
  staff: Row[];
}

function seedOf(req: ApiRequest): AccidentSeed {
  return req.state.seed.value<AccidentSeed>('vehicle-accidents');
}

/** Keeps a driver or witness as sent, under a new id, and answers the stored record. */
function storeParty(table: 'drivers' | 'witnesses', what: string) {
  return signedIn((req) => {
    const party = asRow(req.body);
    if (!party) return refuse(`The ${what} could not be read.`);
    return ok(saveRow(seedOf(req)[table], { ...party, ID: null }));
  });
}

export const vehicleAccidents: Routes = {
  '/Register/Vehicles/List': signedIn((req) => ok(seedOf(req).vehicles)),
  '/ReportIssue/VAR': signedIn((req) => ok(seedOf(req).accidents)),
  '/ReportIssue/VAR/No': signedIn((req) => ok(`VA-${seedOf(req).nextAccidentNo}`)),

  /** A staff member without info has no manager and no vehicle. */
  '/ReportIssue/VARStaffInfo/:id': signedIn((req, _user, { id = '' }) => {
    const info = seedOf(req).staffInfo.find((row) => sameId(row['StaffID'], id));
    return ok(info ?? { StaffID: Number(id), DirectManagerID: null, VehicleID: null });
  }),

  /** Keeps the accident as sent, with the driver's name; a new one uses up its number. */
  '/ReportIssue/VAR/Save': signedIn((req) => {
    const accident = asRow(req.body);
    if (!accident) return refuse('The vehicle accident could not be read.');
    const seed = seedOf(req);
    const staff = req.state.seed.value<StaffSeed>('lookups').staff;
    const driver = staff.find((member) => sameId(member['ID'], accident['StaffID']));
    const isNew = !seed.accidents.some((row) => sameId(row['ID'], accident['ID']));
    const saved = saveRow(seed.accidents, { ...accident, Staff: driver?.['Fullname'] ?? null });
    if (isNew) seed.nextAccidentNo += 1;
    return ok(saved['ID']);
  }),

  /** Signs the listed accident off as the view shows it. */
  '/ReportIssue/VAR/Sign': signedIn((req) => {
    const found = seedOf(req).accidents.find((row) => sameId(row['ID'], member(req.body, 'ID')));
    if (!found) return refuse('The vehicle accident could not be found.');
    Object.assign(found, asRow(req.body), { SignedOff: true });
    return ok(null);
  }),

  '/ReportIssue/Driver/Save': storeParty('drivers', 'driver'),
  '/ReportIssue/Witness/Save': storeParty('witnesses', 'witness'),
};

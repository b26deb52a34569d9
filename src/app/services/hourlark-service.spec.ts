/*
 * Describes the Hourlark calls as a table that `describeServiceTable` turns into tests. A row
 * makes one call and gives the path and body that must go out, the `result` the server answers
 * with and, in `gets`, what the callback must receive. `gets` nests by call, then by argument:
 * `[[5]]` is one call with 5, `[[[]]]` one call with an empty list, and `[]` no call.
 */
import { TimesheetDay } from '../models/timesheet-day';
import { describeServiceTable, ServiceRow, into } from '../testing/service-table';
import { HourlarkService } from './hourlark-service';

type Row = ServiceRow<HourlarkService>;

/**
 * A day of defaults as JSON, used both ways: as the body sent for a new `TimesheetDay` and as what
 * a null detail result becomes. `WeekName` is empty here although `Day` is 0, while a day that the
 * server sent with `Day: 0` reads 'Sunday' in the detail row.
 */
const emptyDay = {
  ID: 0,
  Day: 0,
  Breaks: [],
  Leaves: [],
  Jobs: [],
  Travels: [],
  FileID: null,
  WeekName: '',
};

const rows: Row[] = [
  {
    name: 'getHourlarkTimesheet wraps each day, in order',
    // The server sends only `ID` and `Day`; the empty lists and `WeekName` come from the
    // `TimesheetDay` constructor. Day 2 stays ahead of day 1, so nothing sorts them.
    call: (h, got) => h.getHourlarkTimesheet(into(got)),
    path: '/Hourlark/TimesheetList',
    body: null,
    indicator: false,
    result: [
      { ID: 2, Day: 2 },
      { ID: 1, Day: 1 },
    ],
    gets: [
      [
        [
          { ID: 2, Day: 2, Breaks: [], Leaves: [], Jobs: [], Travels: [], WeekName: 'Tuesday' },
          { ID: 1, Day: 1, Breaks: [], Leaves: [], Jobs: [], Travels: [], WeekName: 'Monday' },
        ],
      ],
    ],
    wraps: TimesheetDay,
  },
  // The records' list rule: a non-list is an empty list (and a failed load), a row that is no
  // record a day of defaults.
  ...[null, { ID: 1 }, 'x'].map((result): Row => ({
    name: `getHourlarkTimesheet with the result ${JSON.stringify(result)} calls back with an empty list, as a failed load`,
    call: (h, got) => h.getHourlarkTimesheet(into(got)),
    path: '/Hourlark/TimesheetList',
    body: null,
    indicator: false,
    result,
    gets: [[[]]],
    fails: true,
  })),
  {
    name: 'getHourlarkTimesheet keeps a row that is no record as a day of defaults',
    // The JSON round trip in `gets` turns the expected days into plain objects and drops undefined
    // fields.
    call: (h, got) => h.getHourlarkTimesheet(into(got)),
    path: '/Hourlark/TimesheetList',
    body: null,
    indicator: false,
    result: [null, { ID: 1, Day: 1 }],
    gets: [
      [
        [
          JSON.parse(JSON.stringify(new TimesheetDay())),
          JSON.parse(JSON.stringify(new TimesheetDay({ ID: 1, Day: 1 }))),
        ],
      ],
    ],
    wraps: TimesheetDay,
  },
  {
    name: "getHourlarkTimesheetDetail sends the page's query text as it is",
    // The text '5' must go out as text, even though the reply carries the number 5.
    call: (h, got) => h.getHourlarkTimesheetDetail('5', into(got)),
    path: '/Hourlark/TimesheetDetail',
    body: { ID: '5' },
    indicator: false,
    result: { ID: 5, Day: 0, Jobs: [{ JobNo: 'J-1' }] },
    gets: [
      [
        {
          ID: 5,
          Day: 0,
          Breaks: [],
          Leaves: [],
          Jobs: [{ JobNo: 'J-1' }],
          Travels: [],
          WeekName: 'Sunday',
        },
      ],
    ],
    wraps: TimesheetDay,
  },
  {
    name: 'getHourlarkTimesheetDetail with a null result calls back with an empty day',
    call: (h, got) => h.getHourlarkTimesheetDetail(5, into(got)),
    path: '/Hourlark/TimesheetDetail',
    body: { ID: 5 },
    indicator: false,
    result: null,
    gets: [[emptyDay]],
    wraps: TimesheetDay,
  },
  {
    name: 'SaveHourlarkTimesheet sends the day and hands on the result',
    call: (h, got) => h.SaveHourlarkTimesheet(new TimesheetDay(), into(got)),
    path: '/Hourlark/Timesheet/Save',
    body: emptyDay,
    indicator: false,
    result: 5,
    gets: [[5]],
  },
  {
    name: 'getHourlarkSetting, the one call with the indicator',
    // `indicator` is left out because `getHourlarkSetting` does not turn `showLoading` off as the
    // other calls do.
    call: (h, got) => h.getHourlarkSetting(into(got)),
    path: '/Hourlark/Setting',
    body: null,
    result: { RecordJobDetail: true, RecordTravelDetail: false },
    gets: [[{ RecordJobDetail: true, RecordTravelDetail: false }]],
  },
  // Without its record the settings are a failed load: both groups stay hidden, and it is said.
  ...[null, 'x', [true]].map((result): Row => ({
    name: `getHourlarkSetting with the result ${JSON.stringify(result)} calls nothing back, as a failed load`,
    // `[true]` is among the results because an array is an object too, yet must not pass for a
    // settings record.
    call: (h, got) => h.getHourlarkSetting(into(got)),
    path: '/Hourlark/Setting',
    body: null,
    result,
    gets: [],
    fails: true,
  })),
];

describeServiceTable('HourlarkService', HourlarkService, rows);

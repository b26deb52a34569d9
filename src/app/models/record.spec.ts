/*
 * Checks what the record classes keep of a server reply and which members they would send back.
 * One large table builds records through their constructors and compares their own members, order
 * included, with an expected literal. The tests after it call the helpers directly: `copyFields`
 * and `recordFields`, the file list, the shortcut tile functions, and the id comparisons `sameId`
 * and `namesNoRecord`. Nothing is set up beforehand and each case builds its own records, so the
 * order of the tests does not matter.
 */
import { AsbestosTypeItem } from './asbestos-type-item';
import { ClientRecord } from './client-record';
import { ClientSiteJobRecord } from './client-site-job-record';
import { ClientSiteRecord } from './client-site-record';
import { DashboardItem } from './dashboard-item';
import { ExposureTypeItem } from './exposure-type-item';
import { FileItem, FileItemList } from './file-item';
import { FormTemplateItem } from './form-template-item';
import { LeaveTypeItem } from './leave-type-item';
import { MenuItem } from './menu-item';
import { PersonalProfile } from './personal-profile';
import { PpeItem } from './ppe-item';
import {
  PersonalSettings,
  ShortcutTile,
  emptyShortcutTile,
  readShortcutTiles,
  shortcutTileOf,
} from './personal-settings';
import { copyFields, namesNoRecord, recordFields, sameId } from './record';
import { StaffItem } from './staff-item';
import { StaffScmItem } from './staff-scm-item';
import { ThirdPartyItem } from './third-party-item';

/**
 * Member order counts here, because the table also compares the JSON text. Moving a line in this
 * literal fails both cases that use it.
 */
const NEW_CLIENT = {
  ID: 0,
  Name: '',
  ContactName: '',
  CreateDefaultSite: true,
  Status: 1,
};

describe('server records', () => {
  // Own members in order: that is what goes back to the server, absent fields left out.
  it.each([
    {
      name: 'a new customer holds its defaults only',
      // Each case holds a function instead of a finished record, so the constructor runs inside
      // its own test. One that throws then fails that case alone and does not stop the whole table
      // from being collected.
      record: () => new ClientRecord(),
      expected: NEW_CLIENT,
    },
    {
      name: 'null and a missing record count alike',
      record: () => new ClientRecord(null),
      expected: NEW_CLIENT,
    },
    {
      name: 'a server customer without Status loses that default; extras drop; null stays',
      // A default that the server also sends keeps its early place, while `Phone`, which has no
      // default, is added at the end. `CreateDefaultSite` survives although the reply lacks it, so
      // it cannot be treated like `Status`, whose default is removed when it is not sent.
      record: () =>
        new ClientRecord({ ID: 4, Name: 'Acme', Phone: null, Secret: 'x', ContactName: 'Ann' }),
      expected: { ID: 4, Name: 'Acme', ContactName: 'Ann', CreateDefaultSite: true, Phone: null },
    },
    {
      name: 'a text id stays text and nested lists come as they are',
      record: () => new ClientRecord({ ID: '0042', ClientSiteIDs: [9, '10'], Status: 2 }),
      expected: { ID: '0042', CreateDefaultSite: true, Status: 2, ClientSiteIDs: [9, '10'] },
    },
    {
      name: 'a server record that is no JSON object counts as none',
      // An array is an object to `typeof`, so `asServerRecord` rules it out separately. Without
      // that check the copy would find no listed member in it and strip the defaults expected
      // here.
      record: () => new ClientSiteRecord(['ID', 3]),
      expected: { ID: 0, Title: '', StatusID: 1 },
    },
    {
      name: 'a worksite copies in the listed order',
      // The reply names `City` first, yet the result starts with `Title`, which already has its
      // place as a default. `ClientID` and `City` follow in the order of the copy list, not of the
      // reply. `ID` and `StatusID` were not sent and so disappear.
      record: () => new ClientSiteRecord({ City: 'Perth', Title: 'Depot', ClientID: 4 }),
      expected: { Title: 'Depot', ClientID: 4, City: 'Perth' },
    },
    {
      name: 'a person without Image keeps only the picture name',
      // `Image` is an exception to the rule that null is copied as sent: it stays an object, so
      // code reading the picture name does not meet null.
      record: () => new PersonalProfile({ ID: 17, Firstname: 'Dana', Image: null }),
      expected: { Image: { FileName: 'Avatar.jpg' }, ID: 17, Firstname: 'Dana' },
    },
    {
      name: 'a person takes only the file id of the server picture, never its deletion flag',
      // The nested picture is rebuilt, not copied: `me.png` gives way to the fixed name and `f-1`
      // is taken over. `Lastname` shows the ordinary rule beside it, its null being kept.
      record: () =>
        new PersonalProfile({
          Image: { FileID: 'f-1', FileName: 'me.png', Url: 'x', IsDeleted: true },
          Lastname: null,
        }),
      expected: { Image: { FileName: 'Avatar.jpg', FileID: 'f-1' }, Lastname: null },
    },
    {
      name: 'a new person is only a picture name',
      record: () => new PersonalProfile(),
      expected: { Image: { FileName: 'Avatar.jpg' } },
    },
    {
      name: 'settings from a reply without ShowShortCuts',
      // `ShowShortCuts` starts as false but is absent after this reply, so readers must expect
      // undefined as well as false.
      record: () => new PersonalSettings({ ShowTaskList: true, MobileMenu: null }),
      expected: { ShowTaskList: true, MobileMenu: null },
    },
    {
      name: 'new settings',
      record: () => new PersonalSettings(),
      expected: { ShowTaskList: false, ShowShortCuts: false },
    },
    {
      name: 'a new menu entry',
      record: () => new MenuItem(),
      expected: { Name: '', Active: false },
    },
    {
      name: 'a menu entry without Active',
      // `Name` comes before `ID` although the reply has them the other way round: `Name` has a
      // default and keeps its place, while `ID` is added by the copy.
      record: () => new MenuItem({ ID: 9160505, Name: 'regPage', Extra: 1 }),
      expected: { Name: 'regPage', ID: 9160505 },
    },
    {
      name: 'a form template loses the defaults of fields the server left out',
      record: () => new FormTemplateItem({ CodeTitle: 'JSA-01 Check', ID: 77, Body: '{}' }),
      expected: { ID: 77, CodeTitle: 'JSA-01 Check' },
    },
    {
      name: 'look-up items without defaults',
      record: () => [new AsbestosTypeItem(), new ExposureTypeItem({ ID: 2, Title: 'Dust', x: 1 })],
      expected: [{}, { ID: 2, Title: 'Dust' }],
    },
    {
      name: 'a new job is current and nothing else',
      record: () => new ClientSiteJobRecord(),
      expected: { StatusID: 1 },
    },
    {
      name: 'a server job without StatusID loses it; the job number stays text',
      // `JobNo` remains the text "1031" while `ID` remains the number 31, since the copy converts
      // nothing.
      record: () =>
        new ClientSiteJobRecord({ JobName: 'Crane lift', JobNo: '1031', ID: 31, Site: 'x' }),
      expected: { ID: 31, JobNo: '1031', JobName: 'Crane lift' },
    },
    {
      name: 'staff and third parties default their id to 0, the others have no defaults',
      record: () => [new StaffItem(), new ThirdPartyItem(), new StaffScmItem(), new PpeItem()],
      expected: [{ ID: 0 }, { ID: 0 }, {}, {}],
    },
    {
      name: 'look-up items copy their own fields only, in order',
      // The second staff item shows the cost of a partial reply: its `ID` default of 0 is removed,
      // so the item has no id at all.
      record: () => [
        new StaffItem({ Email: 'eli@demo.example', Fullname: 'Eli Foreman', ID: 18, Pin: 1 }),
        new StaffItem({ Email: 'x@demo.example' }),
        new StaffScmItem({ Lastname: 'Gordon', ID: 19, Firstname: 'Fay', Role: 'x' }),
        new PpeItem({ Description: 'EN 166', Title: 'Glasses', ID: 3 }),
        new ThirdPartyItem({ ContactName: 'Hal', Name: 'Lift Co', City: null, ABN: 'x' }),
      ],
      expected: [
        { ID: 18, Fullname: 'Eli Foreman', Email: 'eli@demo.example' },
        { Email: 'x@demo.example' },
        { ID: 19, Firstname: 'Fay', Lastname: 'Gordon' },
        { ID: 3, Title: 'Glasses', Description: 'EN 166' },
        { Name: 'Lift Co', City: null, ContactName: 'Hal' },
      ],
    },
    {
      name: 'a leave type',
      record: () => [new LeaveTypeItem(), new LeaveTypeItem({ Title: 'Annual' })],
      expected: [{ ID: 0 }, { Title: 'Annual' }],
    },
    {
      name: 'a task',
      record: () => new DashboardItem({ Entity: 221, RefID: '501', Color: null, Due: 'x' }),
      expected: { Entity: 221, RefID: '501', Color: null },
    },
    {
      name: 'a shortcut tile',
      // `NewIcon` belongs to menu entries and is dropped here. Turning it into a tile's `Icon` is
      // left to `shortcutTileOf`, tested further down.
      record: () => new ShortcutTile({ Method: 'regPage', ID: 3, NewIcon: 'list' }),
      expected: { ID: 3, Method: 'regPage' },
    },
  ])('$name', ({ record, expected }) => {
    const built = record();
    // Turning the entries into arrays makes member order count, which `toEqual` ignores between
    // plain objects. The trip through JSON turns an undefined value inside an entry into null, so
    // a member that exists but holds undefined still shows up as an extra entry.
    const members = (value: object) => JSON.parse(JSON.stringify(Object.entries(value)));
    if (Array.isArray(built)) {
      expect(built.map(members)).toEqual((expected as object[]).map(members));
    } else {
      expect(members(built)).toEqual(members(expected));
      // The text comparison adds what the entries leave out: the member order inside nested
      // objects such as `Image`.
      expect(JSON.stringify(built)).toBe(JSON.stringify(expected));
    }
  });

  it('writes a record from a partial server record without its absent fields', () => {
    const client = new ClientRecord({ ID: 4, Name: 'Acme', Email: null });
    // JSON text omits a member holding undefined just as it omits an absent one, so the two
    // `hasOwn` checks are needed to tell them apart. `Status` had a default that must be deleted;
    // `Address` must not come into being through its mere declaration.
    expect(Object.hasOwn(client, 'Status')).toBe(false);
    expect(Object.hasOwn(client, 'Address')).toBe(false);
    expect(JSON.stringify(client)).toBe(
      '{"ID":4,"Name":"Acme","CreateDefaultSite":true,"Email":null}',
    );
  });

  it('treats a member holding undefined as not sent', () => {
    const target: { ID?: number; Title?: string } = { ID: 0 };
    const fields = recordFields<typeof target>()(['ID', 'Title']);
    // The result is true because a server record was there, even though one of its members counted
    // as missing. `ID` loses its 0 instead of being set to undefined, which the key list below
    // would reveal.
    expect(copyFields(target, { ID: undefined, Title: 'x' }, fields)).toBe(true);
    expect(Object.keys(target)).toEqual(['Title']);
  });

  it('will not compile a copy list that leaves out a declared field', () => {
    class Sample {
      declare ID?: number;
      declare Title?: string;
      declare Shown?: string;
      describe(): string {
        return `${this.ID}`;
      }
    }
    // @ts-expect-error Title and Shown are declared but not listed
    recordFields<Sample>()(['ID']);
    // @ts-expect-error a list may name only declared fields
    recordFields<Sample, 'Shown'>()(['ID', 'Title', 'Name']);
    // Methods are no fields; a field filled another way is named as such.
    expect(recordFields<Sample, 'Shown'>()(['ID', ['Title', 'Name']])).toEqual([
      'ID',
      ['Title', 'Name'],
    ]);
  });

  describe('file lists', () => {
    it.each([
      ['two ids', '12,13', ['12', '13']],
      ['a blank after the comma stays', '12, 13', ['12', ' 13']],
      ['an empty text names no file', '', []],
      ['empty parts name no file', '12,,13,', ['12', '13']],
      ['no text', undefined, []],
      ['null', null, []],
      ['a lone numeric id', 42, ['42']],
    ])('%s', (_name, fileIds, ids) => {
      // The ids are split at commas without trimming, and empty parts are dropped: "12,,13," has
      // four parts, of which 12 and 13 remain. A blank therefore stays part of its id, as in "
      // 13", and a number is read as its text.
      const list = new FileItemList(fileIds);
      expect(list.files.map((file) => file.FileID)).toEqual(ids);
      // Comparing ids alone would also accept plain objects, so the class of each file is checked
      // separately.
      expect(list.files.every((file) => file instanceof FileItem)).toBe(true);
    });

    it('a file item starts without a new version and not deleted', () => {
      expect(JSON.stringify(new FileItem('f-9'))).toBe(
        '{"FileID":"f-9","AddVersion":null,"IsDeleted":false}',
      );
    });
  });

  describe('shortcut tiles', () => {
    it('builds a tile from a menu entry, null where the entry has nothing', () => {
      const entry = new MenuItem({
        ID: 301,
        Name: 'jsaPage',
        Title: 'JSA',
        NewIcon: 'list',
        ParentID: 9160507,
      });
      // `Icon` comes from the entry's `NewIcon` and `Method` from its `Name`. The entry has no
      // `ParentName`, and the tile must say null there, because an undefined member would vanish
      // from the text.
      expect(JSON.stringify(shortcutTileOf(entry))).toBe(
        '{"ID":301,"Icon":"list","Title":"JSA","Method":"jsaPage","ParentID":9160507,"ParentName":null}',
      );
      expect(Object.values(emptyShortcutTile())).toEqual([null, null, null, null, null, null]);
    });

    it.each([
      ['a saved list', '[{"ID":1,"Method":"regPage","x":1},5]', [{ ID: 1, Method: 'regPage' }]],
      ['an empty list', '[]', []],
      ['no list', null, null],
      ['damaged text', '[{"ID":', null],
      ['not a list', '{"ID":1}', null],
    ])('reads %s', (_name, text, tiles) => {
      // Null and an empty list are different answers: "[]" is a saved choice of no tiles, while
      // missing, damaged or non-list text gives null. Inside a valid list an element that is no
      // record, such as the 5, is dropped, unlike in `recordsOf`, which keeps a place for it.
      const read = readShortcutTiles(text);
      expect(read === null ? null : read.map((tile) => ({ ...tile }))).toEqual(tiles);
    });
  });

  // Ids are compared as text, so "0042" and 42 differ because the number becomes "42". The pair of
  // null and "null" guards the check for usable ids: comparing by `String` alone would call them
  // equal. Zero is usable and matches "0".
  it.each<[unknown, unknown, boolean]>([
    [4, 4, true],
    [4, '4', true],
    ['0042', '0042', true],
    ['0042', 42, false],
    [0, '0', true],
    [null, null, false],
    [undefined, undefined, false],
    ['', '', false],
    [null, 'null', false],
  ])('ids %j and %j are the same: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });

  // The text "0" counts as no record because the last test in `namesNoRecord` goes through
  // `sameId`. `true` is not an id either, but it is not among the empty answers, so a form would
  // not take it as a failed save.
  it.each<[unknown, boolean]>([
    [null, true],
    [undefined, true],
    [false, true],
    ['', true],
    [0, true],
    ['0', true],
    [501, false],
    ['501', false],
    [true, false],
  ])('a save answering %j names no record: %s', (id, none) => {
    expect(namesNoRecord(id)).toBe(none);
  });
});

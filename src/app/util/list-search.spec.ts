/*
 * Holds one search rule to the same results by three ways in: `searchList` for a single search, a
 * `ListSearch` kept over several keystrokes, and `ListSearch.ahead`, which lowers its texts in
 * idle time. The shared rows carry the awkward fields: missing, null, empty, a nested object. For
 * the idle variant, `searchList` itself gives the expected rows.
 */
import { ListSearch, searchList } from './list-search';

interface Row {
  Name?: string | null;
  ContactName?: string | null;
  No?: number | { nested: string };
}

const ACME: Row = { Name: 'Acme Constructions', ContactName: 'Ann Archer' };
/**
 * The blank after "Brook" is what lets 'brook ' match; without it that case would find nothing.
 */
const BAYSIDE: Row = { Name: 'Bayside Council', ContactName: 'Ben Brook ' };
const NAMELESS: Row = { ContactName: 'Cy Coast', No: 1030 };
const EMPTY: Row = { Name: '', ContactName: null, No: { nested: 'acme' } };
const ROWS = [ACME, BAYSIDE, NAMELESS, EMPTY];

describe('searchList', () => {
  it.each<[string, string | null | undefined, (keyof Row)[], Row[]]>([
    ['no text shows every row', undefined, ['Name'], ROWS],
    ['an empty text shows every row', '', ['Name'], ROWS],
    ['a text of blanks shows every row', '   ', ['Name'], ROWS],
    ['any letter case matches', 'ACME', ['Name'], [ACME]],
    ['part of a second field matches', 'ben', ['Name', 'ContactName'], [BAYSIDE]],
    ['a leading blank must match too', ' council', ['Name'], [BAYSIDE]],
    ['a leading blank that no field holds finds nothing', ' acme', ['Name'], []],
    ['a trailing blank must match too', 'brook ', ['ContactName'], [BAYSIDE]],
    ['a trailing blank that no field holds finds nothing', 'constructions ', ['Name'], []],
    ['a missing field never matches', 'cy', ['Name'], []],
    ['an empty field matches no text', 'a', ['Name'], [ACME, BAYSIDE]],
    ['a number field is compared by its text', '103', ['No'], [NAMELESS]],
    ['a field that is neither text nor number never matches', 'acme', ['No'], []],
    ['rows keep the list order', 'a', ['ContactName', 'Name'], [ACME, BAYSIDE, NAMELESS]],
  ])('%s', (_name, text, fields, expected) => {
    expect(searchList(ROWS, text, fields)).toEqual(expected);
  });

  it('gives a list of its own, so the shown list never changes the loaded one', () => {
    // An empty text gives a spread of the rows; were the array itself handed back, the `pop` would
    // shorten ROWS to 3.
    const shown = searchList(ROWS, '', ['Name']);
    shown.pop();
    expect(ROWS).toHaveLength(4);
  });
});

describe('ListSearch', () => {
  it('narrows and widens again by the same rule as the keystrokes come in one loaded list', () => {
    // One instance takes all four texts. Each call filters the full list, not the last result, so
    // going from 'ac' back to 'a' regains two rows.
    const search = new ListSearch(ROWS, ['Name', 'ContactName']);
    expect(['a', 'ac', 'a', ''].map((text) => search.filter(text))).toEqual([
      [ACME, BAYSIDE, NAMELESS],
      [ACME],
      [ACME, BAYSIDE, NAMELESS],
      ROWS,
    ]);
  });
});

describe('ListSearch.ahead', () => {
  // Every third row from 0 on is Ben Brook, 44 of the 130.
  const many: Row[] = Array.from({ length: 130 }, (_, index) => ({
    Name: `Site ${index}`,
    ContactName: index % 3 ? 'Ann Archer' : 'Ben Brook',
  }));
  // Outlasts the 300 ms pause that stands in where there is no idle callback.
  const idle = () => new Promise((done) => setTimeout(done, 600));

  it('finds by the same rule before its texts are lowered in idle moments, and after', async () => {
    const search = ListSearch.ahead(many, ['Name', 'ContactName']);
    // Comes before any idle step, so it lowers all 130 rows at once; a later idle step finds none
    // left and must not add any twice.
    const early = search.filter('ben');
    await idle();
    // 'site 12' finds 11 rows: Site 12 and Site 120 to 129.
    expect([early, search.filter('ben'), search.filter('site 12')]).toEqual([
      searchList(many, 'ben', ['Name', 'ContactName']),
      searchList(many, 'ben', ['Name', 'ContactName']),
      searchList(many, 'site 12', ['Name', 'ContactName']),
    ]);
  });
});

/*
 * Checks which prefetch links the service adds to the document head for a module path. `fetch` is
 * stubbed to answer with `table` and `status`, which it reads at call time, so a test must set
 * them before its first `prefetch`. The head outlives a test, so leftover links are removed before
 * the next one.
 */
import { TestBed } from '@angular/core/testing';
import { MODULE_FILES, ModuleFiles } from './module-files';

describe('ModuleFiles', () => {
  let replies: string[];

  function prefetched(): string[] {
    return Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]')).map(
      (link) => new URL(link.href).pathname,
    );
  }

  beforeEach(() => {
    replies = [];
    for (const link of document.head.querySelectorAll('link[rel="prefetch"]')) link.remove();
    vi.spyOn(globalThis, 'fetch').mockImplementation((url) => {
      replies.push(String(url));
      // Each call builds a new Response, as a body can be read only once.
      return Promise.resolve(new Response(table, { status }));
    });
  });

  afterEach(() => vi.restoreAllMocks());

  // Neither value is reset between tests: the first test relies on the initial 200, and each row
  // below sets both.
  let table = '';
  let status = 200;

  it('asks for none of the files the app has loaded already', async () => {
    table = '{"register":["chunk-A.js","chunk-B.js"]}';
    // Resource entries carry absolute URLs, so the name is resolved as the service resolves its
    // own before comparing.
    vi.spyOn(performance, 'getEntriesByType').mockReturnValue([
      { name: new URL('chunk-A.js', document.baseURI).href } as PerformanceEntry,
    ]);
    await TestBed.inject(ModuleFiles).prefetch('register');

    expect(prefetched()).toEqual(['/chunk-B.js']);
  });

  it.each<[name: string, body: string, code: number, path: string, expected: string[]]>([
    [
      "a module's files, each once",
      '{"register":["chunk-A.js","chunk-B.js","chunk-A.js"],"report":["chunk-C.js"]}',
      200,
      'register',
      ['/chunk-A.js', '/chunk-B.js'],
    ],
    ['a module the table does not name', '{"report":["chunk-C.js"]}', 200, 'register', []],
    [
      'names that would lead elsewhere, and what is no name',
      '{"register":["../x.js","https://elsewhere.example/y.js","a/b.js","chunk-D.css",7,"chunk-E.js"]}',
      200,
      'register',
      ['/chunk-E.js'],
    ],
    ['a module whose entry is no list', '{"register":"chunk-A.js"}', 200, 'register', []],
    ['a table that is no object', '["chunk-A.js"]', 200, '0', []],
    ['a table that is not JSON', '{"register":', 200, 'register', []],
    ['a table that is missing', 'Not found', 404, 'register', []],
  ])('%s', async (_name, body, code, path, expected) => {
    table = body;
    status = code;
    const files = TestBed.inject(ModuleFiles);
    await files.prefetch(path);
    // The second call must add no link and no request, even after a 404, because the empty table
    // from a failed read is kept too.
    await files.prefetch(path);

    expect(prefetched()).toEqual(expected);
    // The table is read once, from beside index.html.
    expect(replies.map((url) => new URL(url).pathname)).toEqual([`/${MODULE_FILES}`]);
  });
});

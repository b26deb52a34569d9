/*
 * Checks how a download turns a server reply into a saved file or an error. A test starts
 * `download`, lets the request go out, answers it through `t.http` and only then awaits the
 * promise, which cannot settle before the answer. The fake file store shows in `files` what was
 * written, and its `failWith` makes a write fail.
 */
import { TestBed } from '@angular/core/testing';
import { FileStorage } from '../device/file-storage';
import { ApiTesting, setUpApiTesting, settle } from '../testing/api-testing';
import { FakeFileStorage } from '../testing/fake-file-storage';
import { FileService } from './file-service';

const ADDRESS = 'https://files.example.test/content/view/t/1';

describe('FileService', () => {
  let t: ApiTesting;
  let storage: FakeFileStorage;
  let service: FileService;

  beforeEach(() => {
    storage = new FakeFileStorage();
    t = setUpApiTesting([{ provide: FileStorage, useValue: storage }]);
    // With a token in the store, the empty header list asserted in the first test shows that
    // `download` leaves the session out, not that there was none to send.
    t.store.set('token', 'secret');
    service = TestBed.inject(FileService);
  });

  // A request nobody expected fails the test here, which is how the refused addresses are shown to
  // send nothing.
  afterEach(() => t.http.verify());

  it('saves the bytes under the name and tells where, with the type the server sent', async () => {
    const download = service.download(ADDRESS, '1767225600000_1');
    await settle();
    const call = t.http.expectOne(ADDRESS);
    expect(call.request.headers.keys()).toEqual([]);
    expect(call.request.responseType).toBe('blob');
    const bytes = new Blob(['%PDF-1.7']);
    call.flush(bytes, { headers: { 'Content-Type': 'application/pdf; charset=binary' } });
    const result = await download;
    expect(result).toEqual({
      blob: bytes,
      contentType: 'application/pdf; charset=binary',
      filePath: 'file:///data/1767225600000_1',
    });
    expect(storage.files.get('1767225600000_1')).toBe(bytes);
  });

  it.each(['', 'javascript:alert(1)', 'file:///etc/hosts'])(
    'refuses %j without a request',
    async (address) => {
      await expect(service.download(address, 'x')).rejects.toThrow(
        'An error occured during file download!',
      );
    },
  );

  it('fails with the file store error when the bytes cannot be written', async () => {
    const failure = new Error('No space left on device');
    // The write happens outside the `try` around the request, so this very object comes out
    // instead of the general download message.
    storage.failWith = failure;
    const download = service.download(ADDRESS, 'x');
    await settle();
    t.http.expectOne(ADDRESS).flush(new Blob(['x']));
    await expect(download).rejects.toBe(failure);
  });

  it('gives up on a server that has sent nothing after 120 s', async () => {
    vi.useFakeTimers();
    try {
      const download = service.download(ADDRESS, 'x');
      // The handler is attached before the clock moves, so the rejection is already handled when
      // the timeout fires.
      const failed = download.catch((failure: Error) => failure.message);
      await vi.advanceTimersByTimeAsync(0);
      const request = t.http.expectOne(ADDRESS);
      // 119999 ms is still within the limit; the 1 ms that follows makes 120000 and cancels the
      // request.
      await vi.advanceTimersByTimeAsync(119999);
      expect(request.cancelled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(request.cancelled).toBe(true);
      expect(await failed).toBe('An error occured during file download!');
    } finally {
      vi.useRealTimers();
    }
  });

  it.each<[string, number, Blob | null]>([
    ['an error status', 500, new Blob(['Server error'])],
    ['no body', 200, null],
  ])('fails on %s and saves nothing', async (_name, status, body) => {
    const download = service.download(ADDRESS, 'x');
    await settle();
    t.http.expectOne(ADDRESS).flush(body, { status, statusText: 'Status' });
    await expect(download).rejects.toThrow('An error occured during file download!');
    expect(storage.files.size).toBe(0);
  });
});

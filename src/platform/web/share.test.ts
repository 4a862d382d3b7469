/*
 * Runs the web share code against a fake navigator, fake blob addresses and a stubbed link click,
 * so nothing is really shared or downloaded. The setup helper returns the records that the tests
 * inspect: data given to the share sheet, and links clicked. Fake timers let a test reach the
 * moment when a blob address is released without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ShareFile } from '../share';
import { createWebShare, DOWNLOAD_URL_LIFETIME_MS } from './share';

const picture: ShareFile = {
  name: 'On stage.jpg',
  type: 'image/jpeg',
  bytes: new Uint8Array([1, 2, 3]).buffer,
};

/**
 * An undefined argument leaves canShare off the navigator altogether, which the code treats like
 * an answer of false.
 */
function setUp(canShare: boolean | undefined) {
  const shared: ShareData[] = [];
  const share = vi.fn(async (data: ShareData) => void shared.push(data));
  const nav = {
    share,
    canShare: canShare === undefined ? undefined : vi.fn(() => canShare),
  } as unknown as Pick<Navigator, 'share' | 'canShare'>;
  const url = { createObjectURL: vi.fn(() => 'blob:app/1'), revokeObjectURL: vi.fn() };
  const clicked: { href: string; download: string; inDocument: boolean }[] = [];
  // A plain function is needed here because an arrow function would not receive the clicked anchor
  // as its this value. The anchor's state is recorded during the click, since the code removes it
  // from the document straight afterwards.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ href: this.href, download: this.download, inDocument: this.isConnected });
  });
  const web = createWebShare({ navigator: nav, document, url });
  return { web, share, shared, url, clicked };
}

describe('web share', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hands the files to the share sheet with their names, types and bytes', async () => {
    const { web, shared, clicked } = setUp(true);
    await web.shareFiles([picture]);
    expect(shared).toHaveLength(1);
    expect(shared[0].text).toBeUndefined();
    const [file] = shared[0].files!;
    expect([file.name, file.type, [...new Uint8Array(await file.arrayBuffer())]]).toEqual([
      'On stage.jpg',
      'image/jpeg',
      [1, 2, 3],
    ]);
    expect(clicked).toEqual([]);
  });

  it('passes a text along when there is one', async () => {
    const { web, shared } = setUp(true);
    await web.shareFiles([picture], 'Look');
    expect(shared[0].text).toBe('Look');
  });

  it.each([
    ['says the files cannot be shared', false],
    ['cannot tell whether files can be shared', undefined],
  ])('downloads each file when the browser %s', async (_, canShare) => {
    const { web, share, url, clicked } = setUp(canShare);
    await web.shareFiles([picture]);
    expect(share).not.toHaveBeenCalled();
    expect(clicked).toEqual([{ href: 'blob:app/1', download: 'On stage.jpg', inDocument: true }]);
    // The first entry of mock.calls is the argument list of the first call, so the file is its
    // element 0.
    const blob = url.createObjectURL.mock.calls[0] as unknown as [File];
    expect(blob[0].type).toBe('image/jpeg');
    expect(document.querySelectorAll('a')).toHaveLength(0);

    // The address must outlive the click, or the download could lose its source; it is revoked
    // only once the full 60,000 ms have passed.
    expect(url.revokeObjectURL).not.toHaveBeenCalled();
    vi.advanceTimersByTime(DOWNLOAD_URL_LIFETIME_MS);
    expect(url.revokeObjectURL).toHaveBeenCalledWith('blob:app/1');
  });

  it('takes a closed share sheet calmly and passes other failures on', async () => {
    const { web, share } = setUp(true);
    // Only an AbortError is swallowed; the NotAllowedError below is also a DOMException but still
    // reaches the caller.
    share.mockRejectedValueOnce(new DOMException('Share canceled', 'AbortError'));
    await expect(web.shareFiles([picture])).resolves.toBeUndefined();
    share.mockRejectedValueOnce(new DOMException('No user activation', 'NotAllowedError'));
    await expect(web.shareFiles([picture])).rejects.toThrow('No user activation');
  });

  // Checks run before any sharing or downloading, so a bad file leaves no side effect. A name of
  // one space is empty after trimming.
  it.each<[string, ShareFile[]]>([
    ['no file', []],
    ['a file without a name', [{ ...picture, name: ' ' }]],
    ['a file without bytes', [{ ...picture, bytes: new ArrayBuffer(0) }]],
  ])('refuses %s', async (_, files) => {
    const { web, share, clicked } = setUp(true);
    await expect(web.shareFiles(files)).rejects.toThrow();
    expect(share).not.toHaveBeenCalled();
    expect(clicked).toEqual([]);
  });
});

/*
 * Tests which addresses may be opened and how WebFiles keeps and shows downloads. The browser
 * helper passes in a fake window whose fetch, open and setTimeout are mocks, so nothing reaches
 * the network and no tab appears. URL's static methods are not part of that window and are spied
 * on separately, which is why the mocks are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeFiles } from '../native/NativeFiles.ts';
import { WebFiles } from './Files.ts';

/**
 * A null window plays the pop-up blocker; the default empty object only has to be truthy. Each
 * fetch gives the same Response, whose body can be read once, so one helper call serves one
 * successful download.
 */
function browser(answer: Response, opened: Window | null = {} as Window) {
  const fetch = vi.fn(async () => answer);
  const open = vi.fn(() => opened);
  // The callback is never run, so an object URL due for release later stays unreleased during the
  // test.
  const setTimeout = vi.fn(() => 0);
  const files = new WebFiles({ fetch, open, setTimeout } as unknown as Window);
  return { files, fetch, open, setTimeout };
}

afterEach(() => vi.restoreAllMocks());

describe('openUrl', () => {
  // The URL parser trims the leading space and lower-cases the scheme, so " JavaScript:" is still
  // recognised and refused. A bare "relatorio.pdf" has no scheme, fails to parse and counts as not
  // openable.
  it.each([
    ['https://erp.loja.com.br/relatorio?id=7', true],
    ['http://10.0.0.5:8080/x', true],
    ['blob:https://app/1234', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['relatorio.pdf', false],
  ])('%s opens: %s', (url, abre) => {
    const web = browser(new Response(''));
    web.files.openUrl(url);
    const native = vi.fn(() => null);
    new NativeFiles({ open: native }).openUrl(url);
    // The web and native versions are compared together, so both must accept and refuse the same
    // addresses.
    expect([web.open.mock.calls.length, native.mock.calls.length]).toEqual(abre ? [1, 1] : [0, 0]);
  });
});

describe('WebFiles', () => {
  it('downloads into the page and opens the file as a typed object URL in a new tab', async () => {
    const created: Blob[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      created.push(blob as Blob);
      return 'blob:report';
    });
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const { files, fetch, open, setTimeout } = browser(new Response('%PDF-1.4'));

    await files.download('https://erp/report?id=7', 'RelatorioPedido.pdf');
    await files.open('RelatorioPedido.pdf', 'application/pdf');

    expect(fetch).toHaveBeenCalledWith('https://erp/report?id=7');
    expect(open).toHaveBeenCalledWith('blob:report', '_blank');
    // The type comes from the open call, since the kept data is wrapped in a new Blob with that
    // type.
    expect(created[0].type).toBe('application/pdf');
    expect(await created[0].text()).toBe('%PDF-1.4');
    // The new tab still has to read the URL, so its release is only scheduled, not done at once.
    expect(revoke).not.toHaveBeenCalled();
    expect(setTimeout).toHaveBeenCalledTimes(1);
  });

  it('sends the request headers it is given', async () => {
    const { files, fetch } = browser(new Response('%PDF-1.4'));
    await files.download('https://erp/r.pdf', 'r.pdf', { ticketAcesso: 'T1' });
    expect(fetch).toHaveBeenCalledWith('https://erp/r.pdf', { headers: { ticketAcesso: 'T1' } });
  });

  it('rejects a download answered with an error status and keeps nothing', async () => {
    const { files } = browser(new Response('nope', { status: 404 }));
    await expect(files.download('https://erp/x', 'RelatorioPedido.pdf')).rejects.toThrow('404');
    // The status is checked before anything is stored, so opening the name must fail as if no
    // download had been tried.
    await expect(files.open('RelatorioPedido.pdf', 'application/pdf')).rejects.toThrow('not downloaded');
  });

  // With no tab to read the URL, it is released at once instead of through the timer.
  it('rejects and frees the URL when the new window is blocked', async () => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:report');
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const { files } = browser(new Response('%PDF'), null);
    await files.download('https://erp/x', 'a.pdf');
    await expect(files.open('a.pdf', 'application/pdf')).rejects.toThrow('blocked');
    expect(revoke).toHaveBeenCalledWith('blob:report');
  });
});

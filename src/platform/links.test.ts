/*
 * Checks that link and mail opening hand only accepted targets to the system side. A fake opener
 * stands in for the browser one and records the exact href it is given. A refused input and an
 * opener that throws both answer false, so the refusal cases also check that the fake was not
 * called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mailtoOf, openLink, openMail, setLinkOpener, type LinkOpener } from './links.ts';

const opener = { openPage: vi.fn<LinkOpener['openPage']>(), openMail: vi.fn<LinkOpener['openMail']>() };
// The fake is shared by all cases; mockReset also drops the throwing implementation that one of
// them installs.
beforeEach(() => {
  opener.openPage.mockReset();
  opener.openMail.mockReset();
  setLinkOpener(opener);
});

describe('openLink', () => {
  it('opens an https link as parsed', async () => {
    expect(await openLink('https://p2p.example/trade?a=1 b')).toBe(true);
    expect(opener.openPage).toHaveBeenCalledWith('https://p2p.example/trade?a=1%20b');
  });

  it.each([
    ' ',
    '',
    null,
    undefined,
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'http://p2p.example/',
    'p2p.example',
    'https://',
  ])('opens nothing for %j', async (text) => {
    expect(await openLink(text)).toBe(false);
    expect(opener.openPage).not.toHaveBeenCalled();
  });

  it('reports a refusal of the system as not opened', async () => {
    opener.openPage.mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(await openLink('https://p2p.example/')).toBe(false);
  });
});

describe('openMail', () => {
  it('builds the mailto of a valid address only', async () => {
    // The plus sign becomes %2B, while the @ stays literal because the two halves are encoded
    // separately.
    expect(mailtoOf('help+desk@kestrovia.example')).toBe('mailto:help%2Bdesk@kestrovia.example');
    expect(await openMail('help@kestrovia.example')).toBe(true);
    expect(opener.openMail).toHaveBeenCalledWith('mailto:help@kestrovia.example');
  });

  it.each(['', 'a@b', 'x@y.com?subject=hi', 'x@y.com\nBcc: z@w.com', null])('refuses %j', async (address) => {
    expect(await openMail(address)).toBe(false);
    expect(opener.openMail).not.toHaveBeenCalled();
  });
});

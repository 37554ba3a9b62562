/*
 * Passes links of several kinds to webAddress: http and https links come back in normal form, with
 * scheme and host in lower case, while other schemes, bare paths and malformed links turn into
 * about:blank.
 */
import { describe, expect, it } from 'vitest';
import { webAddress } from '../../src/screens/LinkScreen';

describe('in-app web page address', () => {
  it.each([
    { link: 'https://example.org/page?q=1', loads: 'https://example.org/page?q=1' },
    { link: 'HTTP://Example.org', loads: 'http://example.org/' },
    { link: 'javascript:alert(1)', loads: 'about:blank' },
    { link: 'data:text/html,<script>alert(1)</script>', loads: 'about:blank' },
    { link: 'file:///etc/passwd', loads: 'about:blank' },
    { link: '/assets/main', loads: 'about:blank' },
    { link: 'https//missing-colon', loads: 'about:blank' },
    { link: '', loads: 'about:blank' },
  ])('$link loads $loads', ({ link, loads }) => {
    expect(webAddress(link)).toBe(loads);
  });
});

// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sectionStyle } from '../../src/features/grammar/sectionStyles';
import { sanitizeHtml } from '../../src/widgets/HtmlContent';

/**
 * The two scalers give different results on purpose, so an expected size also tells which one was
 * applied: 14 stays 14 through F and becomes 16.8 through Fp.
 */
const sizes = { F: (x: number) => x, Fp: (x: number) => x * 1.2 };

describe('lesson section styles', () => {
  it.each([
    { kind: 'structures', html: { color: '#B71C1C', fontWeight: 700, fontSize: 16 }, b: 900, u: 'underline', strongU: '#212121' },
    { kind: 'uses', html: { color: '#424242', fontWeight: 600, fontSize: 14 }, b: 700, u: 'none', strongU: '#B71C1C' },
    { kind: 'signal', html: { color: '#212121', fontWeight: 600, fontSize: 14 }, b: 900, u: 'underline', strongU: '#212121' },
    { kind: 'note', html: { color: '#212121', fontWeight: 600, fontSize: 14 }, b: 900, u: 'underline', strongU: '#212121' },
  ] as const)('$kind', ({ kind, html, b, u, strongU }) => {
    const style = sectionStyle(kind, 1, sizes, 'Montserrat', false);
    // The whole object is compared, so an extra style property on the base text fails too.
    expect(style.html).toEqual(html);
    expect(style.tags.b?.fontWeight).toBe(b);
    expect(style.tags.u?.textDecoration).toBe(u);
    expect(style.tags['strong u']?.color).toBe(strongU);
    // Underlined text inside b is black for all four kinds, while inside strong it is red for
    // uses.
    expect(style.tags['b u']?.color).toBe('#000000');
  });

  it('scales every size with the zoom factor and strikes inline translations only in English', () => {
    const zoomed = sectionStyle('structures', 1.21, sizes, 'Montserrat', true);
    expect(zoomed.html.fontSize).toBeCloseTo(16 * 1.21);
    // Inline font text goes through Fp, hence the additional factor of 1.2 before the zoom.
    expect(zoomed.tags.font?.fontSize).toBeCloseTo(14 * 1.2 * 1.21);
    expect(zoomed.tags.i?.textDecoration).toBe('line-through');
    expect(sectionStyle('uses', 1, sizes, 'Montserrat', false).tags.i?.textDecoration).toBe('none');
  });
});

describe('lesson HTML', () => {
  // An HTML parser reads the stray closing br as a line break. A script goes together with its
  // text, whereas a link loses its tag and keeps its words. Kept tags lose their attributes, as
  // the font colour shows.
  it.each([
    { html: '<b>be</b></br><u>am</u>', kept: '<b>be</b><br><u>am</u>' },
    { html: '<img src=x onerror=alert(1)><b onclick="x()">a</b>', kept: '<b>a</b>' },
    { html: '<script>alert(1)</script><i>(gloss)</i>', kept: '<i>(gloss)</i>' },
    { html: '<font color="red">x</font><a href="javascript:y">link</a>', kept: '<font>x</font>link' },
  ])('keeps only the lesson tags of $html', ({ html, kept }) => {
    expect(sanitizeHtml(html)).toBe(kept);
  });
});

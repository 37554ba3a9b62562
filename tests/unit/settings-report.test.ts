// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { reportMarkup } from '../../src/features/settings/FeedbackView';
import { sanitizeHtml } from '../../src/widgets/HtmlContent';

describe('feedback report markup', () => {
  // The order of the two calls matters: reportMarkup turns escaped tags into real ones and
  // newlines into breaks, so sanitizing has to come after it. Before decoding, an escaped script
  // tag is just text and would pass through.
  it.each([
    { raw: 'Tell us &lt;b&gt;here&lt;/b&gt;.\nThank you!', html: 'Tell us <b>here</b>.<br>Thank you!' },
    { raw: 'hi &lt;script&gt;alert(1)&lt;/script&gt;&lt;img src=x onerror=alert(1)&gt;', html: 'hi ' },
    { raw: '&lt;b onclick="steal()"&gt;bold&lt;/b&gt; &lt;a href="javascript:x"&gt;link&lt;/a&gt;', html: '<b>bold</b> link' },
    { raw: 'a &amp; b', html: 'a &amp; b' },
  ])('draws "$raw" as $html', ({ raw, html }) => {
    expect(sanitizeHtml(reportMarkup(raw))).toBe(html);
  });
});

import DOMPurify from 'dompurify';
import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { styled } from '@mui/material/styles';

const LESSON_TAGS = ['font', 'em', 'u', 'b', 'strong', 'i', 'br'];
/** Explanations mark only bold. */
export const EXPLANATION_TAGS: readonly string[] = ['b', 'br'];

/** Content markup as HTML with only the tags the app styles; no script, handler or other tag survives. */
export function sanitizeHtml(html: string, tags: readonly string[] = LESSON_TAGS): string {
  return DOMPurify.sanitize(html, { ALLOWED_TAGS: [...tags], ALLOWED_ATTR: [] });
}

/** Renders sanitised markup; `tagStyles` maps a CSS selector inside the block ("b", "strong u") to its style. */
export function HtmlContent({
  html,
  blockStyle,
  tagStyles,
  testId,
  tags,
  decorate,
  onClick,
}: {
  html: string;
  blockStyle: CSSProperties;
  tagStyles: Record<string, CSSProperties>;
  testId?: string;
  tags?: readonly string[];
  /** Adds the app's own markup to the sanitised HTML (never content markup). */
  decorate?: (clean: string) => string;
  onClick?: (event: MouseEvent<HTMLDivElement>) => void;
}) {
  const clean = useMemo(() => {
    const sanitized = sanitizeHtml(html, tags);
    return decorate ? decorate(sanitized) : sanitized;
  }, [html, tags, decorate]);
  return <HtmlBlock html={clean} blockStyle={blockStyle} nested={tagStyles} testId={testId} onClick={onClick} />;
}

const Block = styled('div')({ width: '100%', wordBreak: 'break-word' });

function HtmlBlock({
  html,
  blockStyle,
  nested,
  testId,
  onClick,
}: {
  html: string;
  blockStyle: CSSProperties;
  nested: Record<string, CSSProperties>;
  testId?: string;
  onClick?: (event: MouseEvent<HTMLDivElement>) => void;
}) {
  const sx = Object.fromEntries(Object.entries(nested).map(([selector, style]) => [`& ${selector}`, style]));
  return <Block data-testid={testId} sx={{ ...blockStyle, ...sx }} onClick={onClick} dangerouslySetInnerHTML={{ __html: html }} />;
}

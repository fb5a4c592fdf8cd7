/*
 * Passes HTML through the sanitizer before injecting it as raw markup; the result is memoised on
 * the text alone, since the policy is a fixed import.
 */
import { useMemo } from 'react';
import { sanitizeHtml } from '../../../ui/sanitizeHtml';
import { shelfHtmlPolicy } from '../shelfHtml';

export interface ShelfHtmlViewProps {
  html: string | undefined;
  className?: string;
}

/** Read-only back-office HTML, cleaned once per text. */
export function ShelfHtmlView({ html, className }: ShelfHtmlViewProps) {
  const clean = useMemo(() => sanitizeHtml(html, shelfHtmlPolicy), [html]);
  return <div className={`home-html${className ? ` ${className}` : ''}`} dangerouslySetInnerHTML={{ __html: clean }} />;
}

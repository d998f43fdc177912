import { lazy, Suspense, type ReactNode } from 'react';

// The loader of react-markdown: its code arrives with the first Markdown text that is shown.
const MarkdownRenderer = lazy(() => import('./MarkdownRenderer'));

/** A Markdown text; until the renderer has loaded, `fallback` (else nothing) stands in. */
export default function MarkdownText({
  text,
  fallback = null,
}: {
  text: string;
  fallback?: ReactNode;
}) {
  return (
    <Suspense fallback={fallback}>
      <MarkdownRenderer text={text} />
    </Suspense>
  );
}

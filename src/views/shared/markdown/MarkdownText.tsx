import { Suspense, type ReactNode } from 'react';
import { lazyWithPreload } from '../../../app/lazyWithPreload';

// The loader of react-markdown: its code arrives with the first page that shows Markdown. It is
// asked for as soon as that page's code runs, so the text seldom waits behind a fallback (which
// React would keep for at least 300 ms).
const MarkdownRenderer = lazyWithPreload(() => import('./MarkdownRenderer.lazy'));
MarkdownRenderer.preload().catch(() => {
  // Offline before the app was cached: the text shows once a later drawing can load it.
});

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

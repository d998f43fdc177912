import { lazy, Suspense } from 'react';

// The loader of react-markdown: its code arrives with the first Markdown text that is shown.
const MarkdownRenderer = lazy(() => import('./MarkdownRenderer'));

/** A Markdown text; nothing is drawn until the renderer has loaded. */
export default function MarkdownText({ text }: { text: string }) {
  return (
    <Suspense fallback={null}>
      <MarkdownRenderer text={text} />
    </Suspense>
  );
}

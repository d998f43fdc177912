import { lazy, Suspense, type ReactNode } from 'react';

// The Markdown library is loaded by the first view that shows Markdown, never by the first route.
const MarkdownBody = lazy(() => import('./MarkdownBody'));

export interface LazyMarkdownProps {
  text: string;
  /** Shown until the library is in. */
  fallback?: ReactNode;
}

export default function LazyMarkdown({ text, fallback = null }: LazyMarkdownProps) {
  return (
    <Suspense fallback={fallback}>
      <MarkdownBody text={text} />
    </Suspense>
  );
}

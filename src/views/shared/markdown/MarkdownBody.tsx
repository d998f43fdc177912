import Markdown, { type Components } from 'react-markdown';
import { Typography } from '@mui/material';

// The app's type scale instead of the browser's default heading sizes.
const components: Components = {
  h1: ({ children }) => (
    <Typography
      variant="h6"
      component="h1"
      sx={{ mt: 1, mb: 1.5, fontWeight: 700, lineHeight: 1.3 }}
    >
      {children}
    </Typography>
  ),
  h2: ({ children }) => (
    <Typography
      variant="subtitle1"
      component="h2"
      sx={{ mt: 2, mb: 1, fontWeight: 700, lineHeight: 1.4 }}
    >
      {children}
    </Typography>
  ),
  h3: ({ children }) => (
    <Typography variant="subtitle2" component="h3" sx={{ mt: 1.5, mb: 0.5, fontWeight: 700 }}>
      {children}
    </Typography>
  ),
  p: ({ children }) => (
    <Typography variant="body2" component="p" sx={{ mb: 1.5 }}>
      {children}
    </Typography>
  ),
  li: ({ children }) => (
    <Typography variant="body2" component="li" sx={{ mb: 0.5 }}>
      {children}
    </Typography>
  ),
};

/** Markdown as text: raw HTML in the source is dropped, never rendered or run. */
export default function MarkdownBody({ text }: { text: string }) {
  return (
    <Markdown components={components} skipHtml>
      {text}
    </Markdown>
  );
}

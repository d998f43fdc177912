import Markdown from 'react-markdown';
import { Box } from '@mui/material';

/**
 * Markdown drawn with the app's text styles. Raw HTML in the text is dropped, never rendered;
 * single line breaks join their lines, as in any Markdown. Reached only through MarkdownText.
 */
export default function MarkdownRenderer({ text }: { text: string }) {
  return (
    <Box
      data-markdown=""
      sx={(theme) => ({
        ...theme.typography.body2,
        overflowWrap: 'anywhere',
        '& > :first-of-type': { mt: 0 },
        '& > :last-child': { mb: 0 },
        '& h1, & h2, & h3': {
          ...theme.typography.subtitle1,
          fontWeight: 700,
          lineHeight: 1.35,
          mt: 2,
          mb: 1,
        },
        '& h1': { fontSize: 20 },
        '& p': { my: 1 },
        '& ul, & ol': { my: 1, pl: 3 },
        '& li': { my: 0.5 },
        '& a': { color: 'primary.main' },
      })}
    >
      <Markdown skipHtml>{text}</Markdown>
    </Box>
  );
}

import type { ReactNode } from 'react';
import { Box } from '@mui/material';

/** The small caption above a card's values ("Daily average"), at the end of the row. */
export default function CardCaption({ text, after }: { text: string; after?: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'flex-end',
        alignItems: 'center',
        width: '100%',
        mt: 2,
        fontSize: 12,
        color: 'onSurfaceVariant',
      }}
    >
      <span>{text}</span>
      {after}
    </Box>
  );
}

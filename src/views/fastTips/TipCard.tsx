import { Box, Typography } from '@mui/material';
import type { Theme } from '@mui/material/styles';

export interface TipCardProps {
  emoji: string;
  /** Already translated. */
  title: string;
  text: string;
}

const surfaceContainer = (theme: Theme): string => theme.palette.surfaceContainer;

/** One tip: its emoji, its title in bold and its text, as one paragraph. */
export default function TipCard({ emoji, title, text }: TipCardProps) {
  return (
    <Box
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        p: 2,
        borderRadius: '12px',
        bgcolor: surfaceContainer,
      }}
    >
      <Typography variant="body2" component="p" sx={{ m: 0 }}>
        {emoji}{' '}
        <Box component="span" sx={{ fontWeight: 700 }}>
          {title}:{' '}
        </Box>
        {text}
      </Typography>
    </Box>
  );
}

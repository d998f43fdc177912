import { Box } from '@mui/material';

/** The dot before a plan card's line. */
export default function Circle({ color, size = 8 }: { color: string; size?: number }) {
  return (
    <Box sx={{ width: size, height: size, borderRadius: '50%', bgcolor: color, flexShrink: 0 }} />
  );
}

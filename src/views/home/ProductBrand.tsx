import { Box, Typography } from '@mui/material';
import logoUrl from '../../../assets/launcher/logo-transparent.svg';

export const productName = 'VELMORIC';

/** The logo in the theme's on-surface colour: a mask keeps its shape and takes the colour. */
export function ProductLogo({ size }: { size: number }) {
  return (
    <Box
      role="img"
      aria-label={productName}
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        bgcolor: 'text.primary',
        maskImage: `url("${logoUrl}")`,
        maskSize: 'contain',
        maskRepeat: 'no-repeat',
        maskPosition: 'center',
      }}
    />
  );
}

/** The product name in capitals: its first three letters heavy, the rest light. */
export function ProductTitle() {
  return (
    <Typography
      variant="h5"
      component="h1"
      sx={{ letterSpacing: 2, fontSize: 28, lineHeight: 1 }}
      aria-label="Velmoric"
    >
      <Box component="span" sx={{ fontWeight: 800 }}>
        {productName.slice(0, 3)}
      </Box>
      <Box component="span" sx={{ fontWeight: 200 }}>
        {productName.slice(3)}
      </Box>
    </Typography>
  );
}

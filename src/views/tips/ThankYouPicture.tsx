import { Box } from '@mui/material';
import thankYou from '../../../assets/others/thank_you.svg';

/** The thank-you cup, every painted pixel in the theme's primary colour. */
export default function ThankYouPicture({ height }: { height: number }) {
  const mask = `url("${thankYou}") center / contain no-repeat`;
  return (
    <Box
      aria-hidden
      data-picture="thank_you"
      sx={{ height, width: height, bgcolor: 'primary.main', mask, WebkitMask: mask }}
    />
  );
}

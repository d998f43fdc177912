import type { ReactElement } from 'react';
import { blue, green, lime, orange, teal } from '@mui/material/colors';
import type { Theme } from '@mui/material/styles';
import { iconContrast, legibleCss } from '../../../app/themes/contrast';
import SentimentVeryDissatisfiedRounded from '@mui/icons-material/SentimentVeryDissatisfiedRounded';
import SentimentDissatisfiedRounded from '@mui/icons-material/SentimentDissatisfiedRounded';
import SentimentNeutralRounded from '@mui/icons-material/SentimentNeutralRounded';
import SentimentSatisfiedRounded from '@mui/icons-material/SentimentSatisfiedRounded';
import SentimentVerySatisfiedRounded from '@mui/icons-material/SentimentVerySatisfiedRounded';
import type { IconComponent } from './featureIcons';

interface IconData {
  icon: IconComponent;
  color: string;
}

const faces: Record<number, IconData> = {
  1: { icon: SentimentVeryDissatisfiedRounded, color: blue[800] },
  2: { icon: SentimentDissatisfiedRounded, color: teal[600] },
  3: { icon: SentimentNeutralRounded, color: green[400] },
  4: { icon: SentimentSatisfiedRounded, color: lime[500] },
  5: { icon: SentimentVerySatisfiedRounded, color: orange.A200 },
};

/** Faces not chosen: the theme's outline colour, quiet but still seen (3:1) on the cards. */
export const uncoloredRatingColor = 'outline';

/** The face and colour of a rating; ratings outside 1 to 5 get an invisible neutral face. */
export function ratingFace(rating: number, colored = true): IconData {
  const face = faces[rating];
  if (!face) return { icon: SentimentNeutralRounded, color: 'transparent' };
  return colored ? face : { icon: face.icon, color: uncoloredRatingColor };
}

/**
 * A face colour as the theme draws it: the pale ones (lime, light orange) take a darker tone of
 * their hue on light cards, so that every face stands out 3:1 from the page and the cards.
 */
function faceColor(theme: Theme, color: string): string {
  if (color === uncoloredRatingColor) return theme.palette.outline;
  const { background, surfaceContainer } = theme.palette;
  return legibleCss(color, [background.default, surfaceContainer], iconContrast);
}

/** The face of a fast's rating at the given size; an unknown rating keeps the space but is not seen. */
export function ratingIcon(rating: number, colored = true, size = 32): ReactElement {
  const { icon: Face, color } = ratingFace(rating, colored);
  return (
    <Face data-rating={rating} sx={{ fontSize: size, color: (theme) => faceColor(theme, color) }} />
  );
}

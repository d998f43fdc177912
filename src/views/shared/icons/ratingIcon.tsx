import type { ReactElement } from 'react';
import { blue, green, grey, lime, orange, teal } from '@mui/material/colors';
import { alpha } from '@mui/material/styles';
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

export const uncoloredRatingColor = alpha(grey[500], 50 / 255);

/** The face and colour of a rating; ratings outside 1 to 5 get an invisible neutral face. */
export function ratingFace(rating: number, colored = true): IconData {
  const face = faces[rating];
  if (!face) return { icon: SentimentNeutralRounded, color: 'transparent' };
  return colored ? face : { icon: face.icon, color: uncoloredRatingColor };
}

/** The face of a fast's rating at the given size; an unknown rating keeps the space but is not seen. */
export function ratingIcon(rating: number, colored = true, size = 32): ReactElement {
  const { icon: Face, color } = ratingFace(rating, colored);
  return <Face data-rating={rating} sx={{ fontSize: size, color }} />;
}

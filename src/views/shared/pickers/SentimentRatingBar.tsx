import { Box, IconButton } from '@mui/material';
import { tr } from '../../../app/localization';
import { ratingIcon } from '../icons/ratingIcon';

export interface SentimentRatingBarProps {
  /** 0 to 5; 0 means not rated. */
  rating: number;
  onChanged: (rating: number) => void;
}

/** Five faces to rate a fast; tapping the chosen face again clears the rating. */
export default function SentimentRatingBar({ rating, onChanged }: SentimentRatingBarProps) {
  return (
    <Box
      role="group"
      aria-label={tr('rating')}
      sx={{ display: 'flex', justifyContent: 'space-around', width: '100%' }}
    >
      {[1, 2, 3, 4, 5].map((face) => (
        <IconButton
          key={face}
          aria-label={tr('rating_value', { namedArgs: { rating: String(face) } })}
          aria-pressed={face === rating}
          onClick={() => onChanged(face === rating ? 0 : face)}
        >
          {ratingIcon(face, face === rating, 32)}
        </IconButton>
      ))}
    </Box>
  );
}

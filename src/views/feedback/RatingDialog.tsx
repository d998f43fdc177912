import { useState } from 'react';
import { Box, Button, DialogActions, DialogContent, Rating } from '@mui/material';
import { amber } from '@mui/material/colors';
import type { Theme } from '@mui/material/styles';
import StarRoundedIcon from '@mui/icons-material/StarRounded';
import { tr } from '../../app/localization';
import { iconContrast, legibleCss } from '../../app/themes/contrast';
import AText from '../shared/text/AText';

export interface RatingDialogProps {
  /** Closes with 1 to 5 stars, or 0 for cancel and for "send" without a star. */
  onClose: (rating: number) => void;
  titleId: string;
}

/** Amber as dark as the dialog needs to show it 3:1; the empty stars in the outline tone. */
function starColor(theme: Theme): string {
  const { palette } = theme;
  const dialog = palette.mode === 'dark' ? palette.surfaceContainerHigh : palette.surfaceContainer;
  return legibleCss(amber[600], [dialog], iconContrast);
}

const starLabel = (value: number) => tr('rating_value', { namedArgs: { rating: String(value) } });

/** Five stars: how happy the user is with the app. */
export default function RatingDialog({ onClose, titleId }: RatingDialogProps) {
  const [rating, setRating] = useState(0);
  return (
    <>
      <DialogContent>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
          <Box id={titleId} sx={{ maxWidth: '100%' }}>
            <AText
              text={tr('letUsKnow')}
              maxLines={1}
              minFontSize={12}
              textAlign="center"
              style={{ fontWeight: 700, fontSize: 20 }}
            />
          </Box>
          <Box sx={{ maxWidth: '100%' }}>
            <AText text={tr('howSatisfied')} maxLines={1} minFontSize={12} textAlign="center" />
          </Box>
          <Rating
            name="app-rating"
            value={rating === 0 ? null : rating}
            max={5}
            precision={1}
            // Tapping the chosen star again would clear it: the rating never goes below one star.
            onChange={(_, value) => value !== null && setRating(value)}
            getLabelText={starLabel}
            icon={<StarRoundedIcon sx={{ fontSize: 40, color: starColor }} />}
            emptyIcon={<StarRoundedIcon sx={{ fontSize: 40, color: (t) => t.palette.outline }} />}
            sx={{ '& .MuiRating-icon': { px: '4px' }, '& .MuiRating-iconEmpty': { opacity: 1 } }}
          />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(0)}>{tr('cancel')}</Button>
        <Button variant="contained" onClick={() => onClose(Math.round(rating))}>
          <AText
            text={tr(rating === 5 ? 'rateApp' : 'sendFeedback')}
            maxLines={1}
            minFontSize={12}
          />
        </Button>
      </DialogActions>
    </>
  );
}

/*
 * Draws the round grip button as a real `button` element named by `label`. The ref and the
 * remaining props go straight to that element, so the caller can attach drag listeners and
 * accessibility attributes to it.
 */
import { forwardRef, type HTMLAttributes } from 'react';
import { Box } from '@mui/material';
import { alpha } from '@mui/material/styles';
import DragHandleRounded from '@mui/icons-material/DragHandleRounded';

export interface DragHandleProps extends HTMLAttributes<HTMLElement> {
  label: string;
}

/** The small round handle at a row's end; a drag starts only here. */
const DragHandle = forwardRef<HTMLElement, DragHandleProps>(function DragHandle(
  { label, ...rest },
  ref,
) {
  // `rest` is spread after `type` and `aria-label`, so a caller's values for these win.
  // `touchAction: 'none'` stops the browser from taking a touch drag as a scroll.
  return (
    <Box
      ref={ref}
      component="button"
      type="button"
      aria-label={label}
      {...rest}
      sx={(t) => ({
        width: 32,
        height: 32,
        flexShrink: 0,
        display: 'grid',
        placeItems: 'center',
        border: 0,
        p: 0,
        borderRadius: '50%',
        bgcolor: alpha(t.palette.text.secondary, 0.12),
        color: t.palette.text.secondary,
        cursor: 'grab',
        touchAction: 'none',
        '&:focus-visible': { outline: `2px solid ${t.palette.primary.main}`, outlineOffset: 2 },
      })}
    >
      <DragHandleRounded sx={{ fontSize: 16 }} />
    </Box>
  );
});

export default DragHandle;

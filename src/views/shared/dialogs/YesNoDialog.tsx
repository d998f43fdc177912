import type { ReactNode } from 'react';
import { Box, Button, DialogActions, DialogContent } from '@mui/material';
import { red } from '@mui/material/colors';
import { tr } from '../../../app/localization';
import AText from '../text/AText';

export interface YesNoDialogProps {
  content: ReactNode;
  isDanger?: boolean;
  onAnswer: (yes: boolean) => void;
  /** Id given to the content, so that the dialog can be named by it. */
  contentId?: string;
}

const dangerButton = { bgcolor: red[700], color: '#fff', '&:hover': { bgcolor: red[800] } };

/** A question with "no" and "yes"; in danger mode "yes" is red, as it destroys something. */
export default function YesNoDialog({
  content,
  isDanger = false,
  onAnswer,
  contentId,
}: YesNoDialogProps) {
  return (
    <>
      <DialogContent>
        <Box id={contentId} sx={{ width: '70vw', maxWidth: '100%' }}>
          {content}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)}>{tr('no')}</Button>
        <Button
          variant="contained"
          onClick={() => onAnswer(true)}
          sx={isDanger ? dangerButton : undefined}
        >
          <AText text={tr('yes')} />
        </Button>
      </DialogActions>
    </>
  );
}

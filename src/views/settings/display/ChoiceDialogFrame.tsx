import type { ReactNode } from 'react';
import { Button, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { tr } from '../../../app/localization';

export interface ChoiceDialogFrameProps {
  /** Names the dialog; give the same id to `showDialog`'s `labelledBy`. */
  titleId: string;
  title: string;
  children: ReactNode;
  onDone: () => void;
}

/** A dialog whose choices are stored as they are made; "done" only closes it. */
export default function ChoiceDialogFrame({
  titleId,
  title,
  children,
  onDone,
}: ChoiceDialogFrameProps) {
  return (
    <>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>{children}</DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={onDone}>
          {tr('display_settings_done')}
        </Button>
      </DialogActions>
    </>
  );
}

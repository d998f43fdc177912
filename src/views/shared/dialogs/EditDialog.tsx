import { useState, type ReactNode } from 'react';
import { Box, Button } from '@mui/material';
import { tr } from '../../../app/localization';
import AText from '../text/AText';
import IconButtonTune from '../buttons/IconButtonTune';
import DateButton from '../pickers/DateButton';

export interface EditDialogProps {
  title: string;
  date: Date;
  showTime: boolean;
  onDateChange: (date: Date) => void;
  onTune: () => void;
  /** Only for an entry that is already stored. */
  onDelete?: () => void;
  onCancel: () => void;
  onSave: () => void;
  /** Save waits while there is nothing to store (and no field holds typed text). */
  saveDisabled?: boolean;
  children?: ReactNode;
  titleId?: string;
}

/**
 * The frame of every add-and-edit dialog of the measured features. It stores nothing and closes
 * nothing: each button calls its callback, and the caller decides.
 */
export default function EditDialog({
  title,
  date,
  showTime,
  onDateChange,
  onTune,
  onDelete,
  onCancel,
  onSave,
  saveDisabled = false,
  children,
  titleId,
}: EditDialogProps) {
  // Fields report their numbers when they lose focus: while one holds typed text, save must be
  // tappable, and the tap's blur delivers the number before the tap itself arrives.
  const [typing, setTyping] = useState(false);
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ position: 'relative', display: 'flex', justifyContent: 'center', px: 4 }}>
        <Box id={titleId} component="h2" sx={{ m: 0, minWidth: 0 }}>
          <AText text={title} style={{ fontSize: 16, fontWeight: 700 }} />
        </Box>
        <Box
          sx={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            insetInlineEnd: 0,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <IconButtonTune onPressed={onTune} />
        </Box>
      </Box>
      <DateButton date={date} showTime={showTime} onChanged={onDateChange} />
      <Box sx={{ height: 16 }} />
      <Box onInput={() => setTyping(true)} onBlurCapture={() => setTyping(false)}>
        {children}
      </Box>
      <Box sx={{ height: 32 }} />
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        {onDelete && (
          <Button onClick={onDelete} sx={{ color: 'text.secondary', minWidth: 0 }}>
            <AText text={tr('delete')} />
          </Button>
        )}
        <Box sx={{ flex: 1 }} />
        <Button onClick={onCancel} sx={{ minWidth: 0 }}>
          <AText text={tr('cancel')} />
        </Button>
        <Box sx={{ width: 8 }} />
        <Button
          variant="contained"
          onClick={onSave}
          disabled={saveDisabled && !typing}
          sx={{ minWidth: 0 }}
        >
          <AText text={tr('save')} />
        </Button>
      </Box>
    </Box>
  );
}

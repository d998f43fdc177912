/*
 * Shows the note of one day as an emoji button and a text field, and makes sure typed text reaches
 * the right note. Each change is kept in the preferences at once and written to the store later,
 * by one flush shared by blur, page hiding and unmount. The card picks the field through
 * `noteFieldFor` on each render and uses its `generation` as the React key, so another day,
 * another note or a restore replaces the text field, whose unmount flushes what it still held.
 * Each save is reported back to the field record, which lets a new note's first save keep the same
 * input mounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { grey } from '@mui/material/colors';
import { startOfDay } from '../../app/date/dateHelpers';
import { tr } from '../../app/localization';
import { useWatch } from '../../app/useWatch';
import type { NotesController } from '../../controllers/notesController';
import WideCard from '../shared/cards/WideCard';
import { showBottomSheet } from '../shared/dialogs/overlays';
import EditText from '../shared/editors/EditText';
import { notesIcon } from '../shared/icons/featureIcons';
import AText from '../shared/text/AText';
import CardHeader from '../journal/cards/CardHeader';
import EmojiSheet from './EmojiSheet';
import { noteFieldFor, noteFieldSaved, type NoteField } from './noteField';
import {
  forgetUnsavedNoteTextOnceSaved,
  keepUnsavedNoteText,
  saveNoteEmoji,
  saveNoteText,
  unsavedNoteText,
} from './noteText';

/**
 * `date` may carry any time of day; the card reduces it to the start of that day before it looks
 * up the note.
 */
export interface NotesCardProps {
  date: Date;
  notesController: NotesController;
}

/**
 * These are read once, when the field mounts. Later values are ignored until the key changes, so a
 * render with a new `text` never overwrites what is being typed.
 */
interface NoteTextFieldProps {
  day: Date;
  noteId: number;
  text: string;
  notes: NotesController;
  /** Told of each save: the note that holds the text, and when that is on disk. */
  onSaved: (noteId: number, landed: Promise<void>) => void;
}

/**
 * The note's text, for one day and one note (see noteField.ts). Typed text is saved when the
 * field loses focus, when the field goes (another day) and when the page is hidden or closed.
 * Text kept for this note and not yet on disk (noteText.ts) is shown instead of the stored one,
 * and saved again when the field goes.
 */
function NoteTextField({ day, noteId, text, notes, onSaved }: NoteTextFieldProps) {
  // The key fixes the day and the note for the field's whole life.
  const [owner] = useState(() => {
    // `kept` is null when nothing waits for this note, while an empty string is a real draft (the
    // user cleared the text). That is why `??` chooses the shown text and not `||`.
    const kept = unsavedNoteText(notes.drafts, day, noteId);
    return { day, noteId, notes, onSaved, shown: kept ?? text, kept };
  });
  // The text not yet handed to a save, or null. It starts as the kept text, so a draft whose
  // earlier save failed is tried again even if the user types nothing.
  const unsaved = useRef<string | null>(owner.kept);
  const flush = useCallback(() => {
    if (unsaved.current === null) return;
    const typed = unsaved.current;
    // Cleared before saving, because several events can follow each other: a blur, then
    // `pagehide`, then the unmount. Only the first finds text, and the others return at the null
    // check.
    unsaved.current = null;
    const { notes } = owner;
    const saved = saveNoteText(notes, owner.day, owner.noteId, typed);
    if (!saved) return;
    // Asked for after the save, so that the promise covers the commit just queued.
    const landed = notes.flushed();
    owner.onSaved(saved.id, landed);
    // `typed` is passed along so that only this exact text is forgotten. If the user typed on
    // while the commit ran, the newer draft stays.
    forgetUnsavedNoteTextOnceSaved(notes.drafts, owner.day, typed, landed);
  }, [owner]);

  useEffect(() => {
    const onVisibility = () => {
      // A page that goes to the background may be discarded without any further event, so hiding
      // already counts as leaving.
      if (document.visibilityState === 'hidden') flush();
    };
    window.addEventListener('beforeunload', flush);
    window.addEventListener('pagehide', flush);
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      window.removeEventListener('beforeunload', flush);
      window.removeEventListener('pagehide', flush);
      document.removeEventListener('visibilitychange', onVisibility);
      // Covers the field being replaced while it still has focus, as when another day is chosen.
      // `owner` still names the old day and note, so the text goes there and not to the new day.
      flush();
    };
  }, [flush]);

  return (
    <EditText
      text={owner.shown}
      hint={tr('addNotes')}
      label={tr('addNotes')}
      minLines={1}
      maxLines={10}
      onChanged={(typed) => {
        unsaved.current = typed;
        // Written with each change and not at flush time, so a page that ends without any of the
        // events above still leaves the draft for the next start.
        keepUnsavedNoteText(owner.notes.drafts, owner.day, owner.noteId, typed);
      }}
      onDone={(typed) => {
        unsaved.current = typed;
        flush();
      }}
    />
  );
}

/**
 * Shared by all cards of the page, so that two sheets never get the same element id for their
 * label.
 */
let nextSheetId = 1;

/** The note of the day of `date`: a feeling emoji and a free text. */
export default function NotesCard({ date, notesController }: NotesCardProps) {
  useWatch(notesController);
  const day = startOfDay(date);
  const note = notesController.getNote(day);
  const field = useRef<NoteField | null>(null);
  // Assigning during render is harmless when React renders twice, since equal inputs return the
  // same record. Say a day has no note: the field has `noteId` 0. Its first save creates note 7
  // and sets `ownId` to 7, so the next render, now with `note.id` 7, keeps the field and the
  // caret. A change of `restoreMerges` from 0 to 1 would give generation 2 and a new input.
  field.current = noteFieldFor(
    field.current,
    day.getTime(),
    note.id,
    notesController.restoreMerges,
  );
  // Held in a constant for `onSaved`: a save that lands after another field has taken over must
  // update the record it came from, not whatever the ref holds by then.
  const shownField = field.current;

  const openEmojiSheet = async () => {
    const titleId = `emoji-sheet-${nextSheetId++}`;
    await showBottomSheet<void>(
      (close) => (
        <EmojiSheet
          titleId={titleId}
          onPick={(emoji) => {
            // `day` is the one shown when the sheet was opened, so the pick goes to that day even
            // if the card has moved on since.
            saveNoteEmoji(notesController, day, emoji);
            close();
          }}
          onClear={() => {
            saveNoteEmoji(notesController, day, '');
            close();
          }}
        />
      ),
      { sheetHeight: 0.45, labelledBy: titleId },
    );
    // Runs once the sheet has closed and takes the focus from whatever holds it then. For the text
    // field this is a blur, which saves its text.
    (document.activeElement as HTMLElement | null)?.blur?.();
  };

  return (
    <WideCard>
      <CardHeader icon={notesIcon()} title={tr('notes')} />
      <Box sx={{ height: 8 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, width: '100%' }}>
        <Box sx={{ minWidth: 0 }}>
          <AText text={tr('notes_feeling')} minFontSize={10} />
        </Box>
        <ButtonBase
          aria-label={tr('notes_choose_emoji')}
          onClick={() => void openEmojiSheet()}
          sx={{
            borderRadius: 999,
            p: '2px',
            bgcolor: alpha(grey[500], 20 / 255),
            flex: 'none',
            '&.Mui-focusVisible': { outline: 2, outlineColor: 'primary.main' },
          }}
        >
          <Box
            data-note-emoji
            sx={{
              width: 28,
              height: 28,
              display: 'grid',
              placeItems: 'center',
              fontSize: note.emoji ? 20 : 16,
              color: 'onSurfaceVariant',
            }}
          >
            {note.emoji || '?'}
          </Box>
        </ButtonBase>
      </Box>
      <Box sx={{ width: '100%', pt: 1 }}>
        <NoteTextField
          key={shownField.generation}
          day={day}
          noteId={shownField.noteId}
          text={note.text}
          notes={notesController}
          onSaved={(id, landed) => noteFieldSaved(shownField, id, landed)}
        />
      </Box>
      <Box sx={{ height: 8 }} />
    </WideCard>
  );
}

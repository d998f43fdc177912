import { beforeEach, describe, expect, it } from 'vitest';
import { NotesController } from '../../controllers/notesController';
import { freshStoreWithSettings } from '../../controllers/testStore';
import { noteBox } from '../../models/db/init';
import { Note } from '../../models/note';
import { saveNoteEmoji, saveNoteText } from './noteText';

const day = new Date(2025, 2, 5);
let notes: NotesController;

beforeEach(async () => {
  await freshStoreWithSettings();
  notes = new NotesController();
});

describe('saving the note field of a day', () => {
  it('stores a new note for the day the field was made for', () => {
    saveNoteText(notes, day, 0, 'light');
    expect(notes.getNote(day)).toMatchObject({ text: 'light', emoji: '' });
    expect(noteBox.count()).toBe(1);
  });

  it('changes only the text of the note as stored now', () => {
    const stored = new Note(day, { text: 'old' });
    noteBox.put(stored);
    // The emoji was picked after the field had read the note.
    saveNoteEmoji(notes, day, '🙂');
    saveNoteText(notes, day, stored.id, 'new');
    expect(notes.getNote(day)).toMatchObject({ id: stored.id, text: 'new', emoji: '🙂' });
  });

  it('does not bring back a note deleted since the field read it', () => {
    const stored = new Note(day, { text: 'old' });
    noteBox.put(stored);
    noteBox.removeAll();
    saveNoteText(notes, day, stored.id, 'typed before the delete');
    expect(noteBox.count()).toBe(0);
  });

  it('clears the emoji and keeps the text', () => {
    noteBox.put(new Note(day, { text: 'kept', emoji: '😀' }));
    saveNoteEmoji(notes, day, '');
    expect(notes.getNote(day)).toMatchObject({ text: 'kept', emoji: '' });
  });
});

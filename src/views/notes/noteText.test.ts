/*
 * Checks how a day's note is written from the notes card and how typed text survives a page that
 * goes away. The first group saves text and emoji through a real controller and reads the result
 * back from the store. The second keeps unsaved text in fake preferences, then either forgets it
 * after a save or recovers it into the note. Both groups share the controller made before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NotesController } from '../../controllers/notesController';
import { freshStoreWithSettings } from '../../controllers/testStore';
import { noteBox } from '../../models/db/init';
import { Note } from '../../models/note';
import { FakePreferences } from '../../platform/preferences/fakePreferences';
import {
  forgetUnsavedNoteTextOnceSaved,
  keepUnsavedNoteText,
  recoverUnsavedNoteText,
  saveNoteEmoji,
  saveNoteText,
} from './noteText';

const day = new Date(2025, 2, 5);
let notes: NotesController;

// A fresh store for each test lets the counts below start from zero, and the controller is made
// only after that store is ready.
beforeEach(async () => {
  await freshStoreWithSettings();
  notes = new NotesController();
});

describe('saving the note field of a day', () => {
  it('stores a new note for the day the field was made for', () => {
    // Id 0 means the field had no stored note, so the target is looked up by day.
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
    // The id is not 0, so the lookup goes by id and does not fall back to the day, which would
    // create a note again.
    saveNoteText(notes, day, stored.id, 'typed before the delete');
    expect(noteBox.count()).toBe(0);
  });

  it('clears the emoji and keeps the text', () => {
    noteBox.put(new Note(day, { text: 'kept', emoji: '😀' }));
    saveNoteEmoji(notes, day, '');
    expect(notes.getNote(day)).toMatchObject({ text: 'kept', emoji: '' });
  });
});

describe('text typed just before the page went', () => {
  it('is saved into its note at the next start, once', () => {
    const prefs = new FakePreferences();
    keepUnsavedNoteText(prefs, day, 0, 'half a');
    // Both calls write the same key, so the later text replaces the earlier one and a single note
    // results.
    keepUnsavedNoteText(prefs, day, 0, 'half a thought');
    recoverUnsavedNoteText(prefs, notes);
    expect(notes.getNote(day).text).toBe('half a thought');
    expect(prefs.values.size).toBe(0);
  });

  it('is forgotten once its save has reached the disk, and not before', async () => {
    const prefs = new FakePreferences();
    keepUnsavedNoteText(prefs, day, 0, 'saved on blur');
    // The promise executor runs at once, so `landed` is set before it is called; the `!` tells the
    // type checker so.
    let landed!: () => void;
    forgetUnsavedNoteTextOnceSaved(prefs, 'saved on blur', new Promise((r) => (landed = r)));
    expect(prefs.values.size).toBe(1);
    landed();
    // The removal runs in a promise callback, so the test yields before looking.
    await Promise.resolve();
    await Promise.resolve();
    expect(prefs.values.size).toBe(0);
  });

  it('is kept when newer text came after the save began', async () => {
    const prefs = new FakePreferences();
    keepUnsavedNoteText(prefs, day, 0, 'first');
    const saved = Promise.resolve();
    // The callback waits for a microtask even on a settled promise, so the newer text is kept
    // first and no longer equals 'first'.
    forgetUnsavedNoteTextOnceSaved(prefs, 'first', saved);
    keepUnsavedNoteText(prefs, day, 0, 'first and more');
    await saved;
    await Promise.resolve();
    recoverUnsavedNoteText(prefs, notes);
    expect(notes.getNote(day).text).toBe('first and more');
  });

  // The first value makes the parse throw and the second fails the field checks; the key is
  // removed before either is read.
  it.each([
    ['not JSON', '{'],
    ['of the wrong shape', JSON.stringify({ day: 'x', noteId: 0, text: 1 })],
  ])('is dropped when %s', (_, raw) => {
    const prefs = new FakePreferences({ notes_card_unsaved_text: raw });
    recoverUnsavedNoteText(prefs, notes);
    expect([noteBox.count(), prefs.values.size]).toEqual([0, 0]);
  });
});

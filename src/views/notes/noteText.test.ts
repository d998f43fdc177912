/*
 * Checks how typed note text travels from the field into the stored note, without any React. The
 * first group calls the save functions directly and looks at the note that results. The second
 * plays page unloads and failed commits: text is kept in fake preferences, then recovered or
 * forgotten, with a replaced `flushed` where the test decides when, or whether, the save lands.
 * The tests use the shared `noteBox`, so each starts on a fresh store with a new controller.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NotesController } from '../../controllers/notesController';
import { freshStoreWithSettings } from '../../testing/testStore';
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

/**
 * Local midnight of 5 March 2025, as months count from 0. Recovery rebuilds the date from the kept
 * milliseconds, so the same instant comes back.
 */
const day = new Date(2025, 2, 5);
let notes: NotesController;

beforeEach(async () => {
  // The store is replaced before the controller is made, so that the controller does not start on
  // the notes of the previous test.
  await freshStoreWithSettings();
  notes = new NotesController();
});

describe('saving the note field of a day', () => {
  it('stores a new note for the day the field was made for', () => {
    // Id 0 says that the field was made for a day without a stored note, so the target is looked
    // up by day and saving it creates the note.
    saveNoteText(notes, day, 0, 'light');
    expect(notes.getNote(day)).toMatchObject({ text: 'light', emoji: '' });
    expect(noteBox.count()).toBe(1);
  });

  it('changes only the text of the note as stored now', () => {
    const stored = new Note(day, { text: 'old' });
    noteBox.put(stored);
    // The emoji was picked after the field had read the note.
    saveNoteEmoji(notes, day, '🙂');
    // The field knows only the id and its text. The note is read again here, which is why the
    // emoji set in between survives.
    saveNoteText(notes, day, stored.id, 'new');
    expect(notes.getNote(day)).toMatchObject({ id: stored.id, text: 'new', emoji: '🙂' });
  });

  it('does not bring back a note deleted since the field read it', () => {
    const stored = new Note(day, { text: 'old' });
    noteBox.put(stored);
    noteBox.removeAll();
    // A nonzero id is looked up by id alone, with no fallback to the day. Falling back would
    // create a new note out of deleted data.
    saveNoteText(notes, day, stored.id, 'typed before the delete');
    expect(noteBox.count()).toBe(0);
  });

  it('clears the emoji and keeps the text', () => {
    noteBox.put(new Note(day, { text: 'kept', emoji: '😀' }));
    saveNoteEmoji(notes, day, '');
    expect(notes.getNote(day)).toMatchObject({ text: 'kept', emoji: '' });
  });
});

/**
 * Lets the promise callbacks already queued run, among them the one that forgets a text once its
 * save has landed.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('text typed just before the page went', () => {
  it('is saved into its note at the next start, once, and forgotten once on disk', async () => {
    const prefs = new FakePreferences();
    keepUnsavedNoteText(prefs, day, 0, 'half a');
    // The second text replaces the first, since one text is kept per day; recovery must therefore
    // store only "half a thought".
    keepUnsavedNoteText(prefs, day, 0, 'half a thought');
    // Holds the resolver of the pending flush, so the test can look at the moment when the note is
    // changed in memory but not yet on disk.
    let landed!: () => void;
    const flushed = () => new Promise<void>((resolve) => (landed = resolve));
    recoverUnsavedNoteText(prefs, { ...notesOf(notes), flushed });
    expect(notes.getNote(day).text).toBe('half a thought');
    // The note already has the text, yet the kept copy must remain until the flush resolves: a
    // crash in between would otherwise lose it.
    expect(prefs.values.size).toBe(1);
    landed();
    await settle();
    expect([noteBox.count(), prefs.values.size]).toEqual([1, 0]);
  });

  it('is forgotten once its save has reached the disk, and not before', async () => {
    const prefs = new FakePreferences();
    keepUnsavedNoteText(prefs, day, 0, 'saved on blur');
    let landed!: () => void;
    forgetUnsavedNoteTextOnceSaved(
      prefs,
      day,
      'saved on blur',
      new Promise((r) => (landed = () => r())),
    );
    expect(prefs.values.size).toBe(1);
    landed();
    await settle();
    expect(prefs.values.size).toBe(0);
  });

  it('is kept when newer text came after the save began', async () => {
    const prefs = new FakePreferences();
    keepUnsavedNoteText(prefs, day, 0, 'first');
    // Even an already resolved promise calls its handlers only after the running code, so the next
    // line keeps the newer text first. The handler then looks for "first", finds "first and more"
    // and removes nothing.
    forgetUnsavedNoteTextOnceSaved(prefs, day, 'first', Promise.resolve());
    keepUnsavedNoteText(prefs, day, 0, 'first and more');
    await settle();
    recoverUnsavedNoteText(prefs, notes);
    expect(notes.getNote(day).text).toBe('first and more');
  });

  it('is kept for every day until each save lands, also through a start whose save fails', async () => {
    const prefs = new FakePreferences();
    const nextDay = new Date(2025, 2, 6);
    keepUnsavedNoteText(prefs, day, 0, 'monday');
    keepUnsavedNoteText(prefs, nextDay, 0, 'tuesday');
    // Makes a new rejected promise on each call, and only when called, so that the code under test
    // is there to handle the rejection.
    const failing = () => Promise.reject(new Error('Quota exceeded'));
    recoverUnsavedNoteText(prefs, { ...notesOf(notes), flushed: failing });
    // The rejection has to be handled before the second start; both texts must still be kept after
    // it.
    await settle();
    // Only `flushed` was made to fail, so the notes did reach the box. Emptying it imitates a
    // commit that was lost, and the second recovery has to create both notes again from the kept
    // texts.
    noteBox.removeAll();
    recoverUnsavedNoteText(prefs, notes);
    await notes.flushed();
    await settle();
    // Both days come back, which shows that keeping Tuesday's text did not push out Monday's.
    expect(notes.getAll().map((n) => n.text)).toEqual(['monday', 'tuesday']);
    expect(prefs.values.size).toBe(0);
  });

  it('is dropped when its note was deleted since', () => {
    const stored = new Note(day, { text: 'old' });
    noteBox.put(stored);
    const prefs = new FakePreferences();
    keepUnsavedNoteText(prefs, day, stored.id, 'typed before the delete');
    noteBox.removeAll();
    // `saveNoteText` returns null for the missing id, so the text is left out when the list is
    // written back, without waiting for any flush.
    recoverUnsavedNoteText(prefs, notes);
    expect([noteBox.count(), prefs.values.size]).toEqual([0, 0]);
  });

  it.each([
    ['not JSON', '{'],
    ['of the wrong shape', JSON.stringify({ day: 'x', noteId: 0, text: 1 })],
  ])('is dropped when %s', (_, raw) => {
    const prefs = new FakePreferences({ notes_card_unsaved_text: raw });
    // Both values read as an empty list: "{" makes the parser throw, and the other has a `day`
    // that is not a number. Writing back an empty list removes the key, so a bad value does not
    // linger.
    recoverUnsavedNoteText(prefs, notes);
    expect([noteBox.count(), prefs.values.size]).toEqual([0, 0]);
  });

  it('is read as kept by the version before, one text alone', () => {
    // A bare object and not an array: the reader wraps it into a list of one.
    const raw = JSON.stringify({ day: day.getTime(), noteId: 0, text: 'from before' });
    recoverUnsavedNoteText(new FakePreferences({ notes_card_unsaved_text: raw }), notes);
    expect(notes.getNote(day).text).toBe('from before');
  });
});

/** The controller's reads and saves, without its own flushed. */
function notesOf(controller: NotesController) {
  // Spreading a class instance would copy only its own properties and lose the methods of its
  // prototype. The wrappers can be spread, and they call through the controller so that `this`
  // stays right.
  return {
    getById: (id: number) => controller.getById(id),
    getNote: (date: Date) => controller.getNote(date),
    save: (note: Note) => controller.save(note),
  };
}

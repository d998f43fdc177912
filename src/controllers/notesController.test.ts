/*
 * Checks how day notes are found, saved and looked up, and what happens when a save does not reach
 * the disk. Most tests use the app's note box, emptied before each test. The last one hands the
 * controller a store of its own that can be told to fail, and follows a note from memory to disk
 * and back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { noteBinding } from '../models/bindings';
import { noteBox } from '../models/db/init';
import { Note } from '../models/note';
import { NotesController } from './notesController';
import { flakyStore, freshStoreWithSettings } from '../testing/testStore';

const at = (d: number, h = 0) => new Date(2024, 2, d, h);

beforeEach(async () => {
  await freshStoreWithSettings();
});

describe('notes', () => {
  // Both reads use hours other than midnight, and the new note is dated to the start of the day.
  // Only the save notifies; the reads do not.
  it('gives a new note for a day without one, then the stored note once saved', () => {
    const notes = new NotesController();
    let notified = 0;
    notes.addListener(() => notified++);
    const fresh = notes.getNote(at(5, 15));
    expect([fresh.id, fresh.date, fresh.emoji, fresh.text]).toEqual([0, at(5), '', '']);
    fresh.text = 'Slept well';
    notes.save(fresh);
    expect(fresh.id).toBeGreaterThan(0);
    expect(notes.getNote(at(5, 9))).toEqual(fresh);
    expect([notes.getAll().length, notified]).toEqual([1, 1]);
  });

  it("finds a day's note that a change of time zone moved off midnight", () => {
    noteBox.put(new Note(at(5, 1), { text: 'earlier' }));
    noteBox.put(new Note(at(5, 2), { text: 'later' }));
    expect(new NotesController().getNote(at(5)).text).toBe('later');
  });

  it('looks notes up by id and uid for the restore', () => {
    const stored = new Note(at(5), { uid: 'n-1' });
    noteBox.put(stored);
    const notes = new NotesController();
    expect(notes.getById(stored.id)?.uid).toBe('n-1');
    expect(notes.findByUid('n-1')?.id).toBe(stored.id);
    expect([notes.getById(0), notes.getById(99), notes.findByUid('none')]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('tells its views when a save failed, so that they draw the note on disk again', async () => {
    const { store, state } = await flakyStore();
    try {
      // Box and store must belong together: the controller hears of failed commits only from the
      // store passed here.
      const notes = new NotesController({ box: store.box(noteBinding), store });
      const note = notes.getNote(at(5));
      note.emoji = '🙂';
      notes.save(note);
      // Puts the first emoji on disk, so that the failed save has a note to fall back to. The
      // listener is added afterwards to count only the second save.
      await notes.flushed();
      let notified = 0;
      notes.addListener(() => notified++);
      state.failing = true;
      note.emoji = '😞';
      notes.save(note);
      await expect(notes.flushed()).rejects.toThrow('Quota exceeded');
      // The save notifies at once and the failed commit notifies again, which makes two. By then
      // the stored note has its old emoji back.
      expect([notified, notes.getNote(at(5)).emoji]).toEqual([2, '🙂']);
    } finally {
      await store.close();
    }
  });
});

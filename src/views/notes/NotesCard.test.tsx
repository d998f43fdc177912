// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { tr } from '../../app/localization';
import { NotesController } from '../../controllers/notesController';
import { flakyStore } from '../../testing/testStore';
import { noteBinding } from '../../models/bindings';
import { Note } from '../../models/note';
import { FakePreferences } from '../../platform/preferences/fakePreferences';
import type { OpenedStore } from '../../store/store';
import NotesCard from './NotesCard';
import { keepUnsavedNoteText, recoverUnsavedNoteText, saveNoteEmoji } from './noteText';

/**
 * Months count from 0, so this is 5 March 2025 at local midnight. The kept texts are matched by
 * exact `getTime()`, so the tests and the card must agree on the day's first instant.
 */
const day = new Date(2025, 2, 5);
/**
 * A timer fires only after the promise callbacks already queued, so the handlers that react to a
 * landed or failed save have run by the time this resolves. `act` lets React apply the updates
 * they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve)));

let opened: OpenedStore | null = null;
afterEach(async () => {
  // Unmounting comes before closing the store, because a field that still holds unsaved text
  // writes it to the store as it goes.
  cleanup();
  await opened?.close();
  opened = null;
});

/** The card over a store of its own whose commits fail while `state.failing` is set. */
async function card(stored: Note[] = [], prefs = new FakePreferences()) {
  const { store, state } = await flakyStore();
  opened = store;
  const box = store.box(noteBinding);
  for (const note of stored) box.put(note);
  // The given notes must be on disk before a test sets `state.failing`, otherwise a failed commit
  // could concern them as well as the typed text.
  await store.flushed();
  // The controller's `drafts` are the same `prefs` the tests inspect, so `prefs.values.size` tells
  // whether a typed text is still waiting for its save.
  const notes = new NotesController({ box, store, drafts: prefs });
  return {
    state,
    prefs,
    notes,
    box,
    store,
    // Rendering is left to the test, since a field reads the kept text only once, when it mounts:
    // a draft must be in place before this call.
    show: () => render(<NotesCard date={day} notesController={notes} />),
  };
}

const field = () => screen.getByRole('textbox', { name: tr('addNotes') }) as HTMLTextAreaElement;

/** Types `text` after what the field holds, key by key as far as the card can tell. */
function typeOn(text: string) {
  fireEvent.focus(field());
  // A change event carries the whole value, so the new text is appended to what the field shows.
  // With "first part" in the field, " second part" sends "first part second part", and a field
  // that came back empty would show up in the stored text.
  fireEvent.change(field(), { target: { value: field().value + text } });
}

const leave = () => fireEvent.blur(field());

/** Waits until the store has tried every commit so far; true when they all landed. */
async function landed(store: OpenedStore): Promise<boolean> {
  let ok = true;
  // `flushed` rejects when a commit failed; the catch turns that into false, so a test can assert
  // the failure instead of ending on it.
  await act(() => store.flushed().catch(() => (ok = false)));
  await settle();
  return ok;
}

describe('the note field', () => {
  it('shows a draft recovered into a day that has a note, and the next keystroke keeps it', async () => {
    const prefs = new FakePreferences();
    const stored = new Note(day, { text: 'Slept well' });
    const { notes, box, store, show } = await card([stored], prefs);
    keepUnsavedNoteText(prefs, day, stored.id, 'Slept well, woke at six');
    // The recovery writes the draft into the stored note, but the kept copy stays in `prefs` until
    // that write lands. It is not awaited here, so the card mounts while both exist.
    recoverUnsavedNoteText(prefs, notes);
    show();
    expect(field().value).toBe('Slept well, woke at six');
    typeOn('.');
    leave();
    expect(await landed(store)).toBe(true);
    expect(box.get(stored.id)?.text).toBe('Slept well, woke at six.');
    expect(prefs.values.size).toBe(0);
  });

  it.each([
    ['', ''],
    // The emoji's save gives the day's note another id than the failed one.
    [' and then an emoji is picked', '🙂'],
  ])(
    'keeps what was typed when the first save of the day fails%s, and the next save stores it all',
    async (_, emoji) => {
      const { state, prefs, box, store, notes, show } = await card();
      show();
      // The failure begins after the card is shown, so it hits the first save of a field made for
      // a day without a note (`noteId` 0).
      state.failing = true;
      typeOn('first part');
      leave();
      expect(await landed(store)).toBe(false);
      // The failed commit leaves no note behind, so the typed words now exist only in the field
      // and in `prefs`.
      expect(box.count()).toBe(0);
      state.failing = false;
      if (emoji) act(() => saveNoteEmoji(notes, day, emoji));
      // Without an emoji the same field is still mounted, since its `noteId` stayed 0. With one,
      // the day's note has an id that matches neither `noteId` nor `ownId`, so a fresh field is
      // made and fills itself from the text kept under note 0.
      expect(field().value).toBe('first part');
      typeOn(' second part');
      leave();
      expect(await landed(store)).toBe(true);
      // A single entry proves that the second save wrote into the day's one note, with the picked
      // emoji untouched.
      expect(box.getAll().map((n) => [n.text, n.emoji])).toEqual([
        ['first part second part', emoji],
      ]);
      expect(prefs.values.size).toBe(0);
    },
  );

  it.each([
    ['a new note', []],
    ['a stored note', [new Note(day, { text: 'old' })]],
  ])('keeps the draft of %s whose save failed until a later start saves it', async (_, stored) => {
    const { state, prefs, box, store, show } = await card(stored);
    show();
    state.failing = true;
    fireEvent.change(field(), { target: { value: 'typed on a full disk' } });
    leave();
    expect(await landed(store)).toBe(false);
    // The blur already handed the text to a save, so this unmount has nothing left to write and
    // the draft survives in `prefs` alone.
    cleanup();

    // A start on a disk still full saves nothing, and the card shows the kept text.
    const restarted = new NotesController({ box, store, drafts: prefs });
    // The new controller shares box, store and drafts with the first one, which imitates a restart
    // on the same data.
    recoverUnsavedNoteText(prefs, restarted);
    expect(await landed(store)).toBe(false);
    render(<NotesCard date={day} notesController={restarted} />);
    expect(field().value).toBe('typed on a full disk');
    cleanup();
    // A field that mounts with kept text counts it as unsaved and tries it again on unmount. That
    // attempt fails too, and the draft must outlive it.
    expect(await landed(store)).toBe(false);

    state.failing = false;
    recoverUnsavedNoteText(prefs, restarted);
    expect(await landed(store)).toBe(true);
    expect(box.getAll().map((n) => n.text)).toEqual(['typed on a full disk']);
    expect(prefs.values.size).toBe(0);
  });

  it('starts over from the stored text when a restore adds to the note it shows', async () => {
    const stored = new Note(day, { text: 'Slept well' });
    const { notes, box, store, show } = await card([stored]);
    show();
    act(() => {
      // Restoring onto a day that has a note appends the text to it. The note keeps its id, so
      // only the controller's `restoreMerges` count can tell the card that its field is out of
      // date.
      notes.restoreNote(new Note(day, { text: 'From the backup' }));
      notes.notifyListeners();
    });
    expect(field().value).toBe('Slept well\nFrom the backup');
    typeOn('!');
    leave();
    expect(await landed(store)).toBe(true);
    // The text is looked up under the original id: the keystroke went onto the merged note and did
    // not bring back the text from before the restore.
    expect(box.get(stored.id)?.text).toBe('Slept well\nFrom the backup!');
  });

  it("writes typed text in its own direction, and an empty field in the app's", async () => {
    const { show } = await card();
    show();
    // "auto" on an empty field would put the hint and the caret on the left in Arabic.
    expect(field().getAttribute('dir')).toBeNull();
    typeOn('Coffee helped.');
    expect(field().getAttribute('dir')).toBe('auto');
  });
});

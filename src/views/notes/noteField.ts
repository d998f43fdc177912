/**
 * Which text field the notes card shows for a day. The field belongs to one day and to the note
 * it was made for, so that a restore, a delete-all or another day gives a fresh field that never
 * saves into the wrong note. A field made for a day without a note lives on while its own first
 * save gives the note an id, and when a failed commit takes that id away again: a fresh field
 * would come back empty, and the next keystroke would store only the new words.
 */
export interface NoteField {
  readonly day: number;
  /** The stored note the field writes into; 0 while it writes into the day's note, whichever. */
  noteId: number;
  /** The id that the field's own first save gave the day's note, while that save is not on disk. */
  ownId: number;
  /** The restore merges (`NotesController.restoreMerges`) the field's text already holds. */
  readonly merges: number;
  /** Tells fields apart: a new one is a new React element. */
  readonly generation: number;
}

/**
 * The field to show for the day's note `noteId`: `field` itself, or a fresh one. A restore that
 * added text to a stored note since (`merges` moved on) gives a fresh field as well.
 */
export function noteFieldFor(
  field: NoteField | null,
  day: number,
  noteId: number,
  merges = 0,
): NoteField {
  if (field?.day === day && field.merges === merges) {
    if (noteId === field.noteId) return field;
    if (field.noteId === 0 && field.ownId !== 0 && noteId === field.ownId) return field;
  }
  return { day, noteId, ownId: 0, merges, generation: (field?.generation ?? 0) + 1 };
}

/**
 * The field `field` saved into note `id`, which lands on disk with `landed`: a field that wrote
 * into the day's new note writes into that note from then on.
 */
export function noteFieldSaved(field: NoteField, id: number, landed: Promise<void>): void {
  if (field.noteId !== 0) return;
  field.ownId = id;
  landed.then(
    () => {
      if (field.ownId !== id) return;
      field.noteId = id;
      field.ownId = 0;
    },
    () => undefined,
  );
}

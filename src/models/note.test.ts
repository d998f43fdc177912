/*
 * Checks that notes and water entries write their JSON keys in a fixed order, and that a note
 * reads back equal or, with a bad field, as null.
 */
import { describe, expect, it } from 'vitest';
import { Note } from './note';
import { Water } from './water';

const day = new Date(2024, 2, 10);

describe('note and water JSON', () => {
  it('write their keys in order', () => {
    const note = new Note(day, { id: 1, uid: 'n', emoji: '🙂', text: 'calm' });
    const water = new Water(day, { id: 2, uid: 'w', value: 250_000 });
    expect(JSON.stringify(note.toJson())).toBe(
      `{"id":1,"uid":"n","date":${day.getTime()},"emoji":"🙂","text":"calm"}`,
    );
    expect(JSON.stringify(water.toJson())).toBe(
      `{"id":2,"uid":"w","date":${day.getTime()},"value":250000}`,
    );
    expect(Note.fromJson(note.toJson())).toEqual(note);
  });

  it.each([
    ['emoji missing', { emoji: undefined }],
    ['text as a number', { text: 5 }],
    ['date with a fraction', { date: day.getTime() + 0.5 }],
  ])('a note reads nothing for %s', (_, overrides) => {
    // Starting from a valid map leaves the overridden field as the only possible reason for null.
    const map = { ...new Note(day).toJson(), ...overrides };
    expect(Note.fromJson(map)).toBeNull();
  });
});

/*
 * Stores the feedback record as four plain fields; reading fills a newly built object by
 * assignment, so each default set by the constructor is replaced by the stored or empty value.
 */
import { Feedback } from '../feedback';
import { _entities } from '../storeSchema';
import { makeBinding } from './entityBinding';
import { readBool, readLong, readRequiredDate, writeDate } from './fieldValues';

export const feedbackBinding = makeBinding<Feedback>({
  model: _entities[3],
  toFields: (fb) => [fb.id, writeDate(fb.lastRequested), fb.requestCount, fb.doNotRequest],
  fromFields: (f) => {
    const feedback = new Feedback();
    feedback.id = readLong(f, 0);
    feedback.lastRequested = readRequiredDate(f, 1);
    feedback.requestCount = readLong(f, 2);
    feedback.doNotRequest = readBool(f, 3);
    return feedback;
  },
});

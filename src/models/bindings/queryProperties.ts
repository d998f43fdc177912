/*
 * Ties entities of the store schema to typed property objects, grouped by entity, so that other
 * code can name a stored field instead of repeating its number. The class chosen for a property
 * has to suit what the field holds: date, integer, boolean or string.
 */
import {
  QueryBooleanProperty,
  QueryDateProperty,
  QueryIntegerProperty,
  QueryStringProperty,
} from '../../store/query';
import { _entities } from '../storeSchema';

/**
 * Entities are taken by position, and the two gaps skip the third and fourth. Inserting or moving
 * an entity in `_entities` ahead of `water` would bind these names to the wrong ones.
 */
const [fast, plan, , , weight, blood, body, electrolyte, note, water] = _entities;

export const Fast_ = {
  start: new QueryDateProperty(fast, 2),
  finish: new QueryDateProperty(fast, 8),
  isEnded: new QueryBooleanProperty(fast, 9),
  uid: new QueryStringProperty(fast, 10),
  /** The relation to the plan; backs `Plan.fasts`. */
  planId: new QueryIntegerProperty(fast, 7),
};

export const Plan_ = {
  isDone: new QueryBooleanProperty(plan, 6),
  uid: new QueryStringProperty(plan, 9),
};

/**
 * Field numbers belong to one entity only: `uid` is 4 here but 2 in `Blood_`.
 */
export const Weight_ = {
  date: new QueryDateProperty(weight, 2),
  uid: new QueryStringProperty(weight, 4),
};

export const Blood_ = {
  uid: new QueryStringProperty(blood, 2),
  dateTime: new QueryDateProperty(blood, 3),
};

export const Body_ = {
  uid: new QueryStringProperty(body, 2),
  dateTime: new QueryDateProperty(body, 3),
};

export const Electrolyte_ = {
  uid: new QueryStringProperty(electrolyte, 2),
  dateTime: new QueryDateProperty(electrolyte, 3),
};

export const Note_ = {
  uid: new QueryStringProperty(note, 2),
  date: new QueryDateProperty(note, 3),
};

export const Water_ = {
  uid: new QueryStringProperty(water, 2),
  date: new QueryDateProperty(water, 3),
};

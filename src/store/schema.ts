/**
 * The model kept on disk beside the records, and the rule that decides whether the app's model
 * may read them: a uid keeps its id and type for ever, and an id never changes its uid.
 */
import type { PropertyTypeCode, StoreModel } from './types';

export interface StoredProperty {
  id: number;
  uid: string;
  name: string;
  type: PropertyTypeCode;
}

export interface StoredEntity {
  id: number;
  uid: string;
  name: string;
  properties: StoredProperty[];
}

export interface StoredModel {
  entities: StoredEntity[];
}

export function toStoredModel(model: StoreModel): StoredModel {
  return {
    entities: model.entities.map((e) => ({
      id: e.id,
      uid: e.uid,
      name: e.name,
      properties: e.properties.map((p) => ({ id: p.id, uid: p.uid, name: p.name, type: p.type })),
    })),
  };
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

function isStoredProperty(v: unknown): v is StoredProperty {
  return (
    isObject(v) &&
    Number.isSafeInteger(v.id) &&
    typeof v.uid === 'string' &&
    typeof v.name === 'string' &&
    typeof v.type === 'number'
  );
}

/** Checks the shape of a model read from disk (outside input). */
export function isStoredModel(v: unknown): v is StoredModel {
  return (
    isObject(v) &&
    Array.isArray(v.entities) &&
    v.entities.every(
      (e: unknown) =>
        isObject(e) &&
        Number.isSafeInteger(e.id) &&
        typeof e.uid === 'string' &&
        typeof e.name === 'string' &&
        Array.isArray(e.properties) &&
        e.properties.every(isStoredProperty),
    )
  );
}

interface Identified {
  id: number;
  uid: string;
  name: string;
}

function identityClashes<T extends Identified>(
  kind: string,
  disk: T[],
  app: T[],
  extra: (disk: T, app: T) => string | null,
): string[] {
  const clashes: string[] = [];
  for (const a of app) {
    const byUid = disk.find((d) => d.uid === a.uid);
    const byId = disk.find((d) => d.id === a.id);
    if (byUid && byUid.id !== a.id) {
      clashes.push(
        `${kind} ${a.name} (uid ${a.uid}) has id ${byUid.id} on disk, ${a.id} in the app`,
      );
    }
    if (byId && byId.uid !== a.uid) {
      clashes.push(`${kind} id ${a.id} belongs to uid ${byId.uid} on disk, ${a.uid} in the app`);
    }
    if (byUid) {
      const more = extra(byUid, a);
      if (more) clashes.push(more);
    }
  }
  return clashes;
}

/** Every way in which the app's model contradicts the stored one; empty when it may open. */
export function findClashes(disk: StoredModel, app: StoredModel): string[] {
  return identityClashes('entity', disk.entities, app.entities, (d, a) => {
    const clashes = identityClashes(
      `property of ${a.name}`,
      d.properties,
      a.properties,
      (dp, ap) =>
        dp.type !== ap.type
          ? `${a.name}.${ap.name} has type ${dp.type} on disk, ${ap.type} in the app`
          : null,
    );
    return clashes.length > 0 ? clashes.join('; ') : null;
  });
}

function mergeById<T extends Identified>(disk: T[], app: T[], merge: (disk: T, app: T) => T): T[] {
  const merged = disk.map((d) => {
    const a = app.find((x) => x.uid === d.uid);
    return a ? merge(d, a) : d;
  });
  for (const a of app) if (!disk.some((d) => d.uid === a.uid)) merged.push(a);
  return merged.sort((x, y) => x.id - y.id);
}

/**
 * The model to keep after opening: the app's entities and properties, plus those only on disk,
 * so that a later version cannot quietly reuse their ids.
 */
export function mergeModels(disk: StoredModel, app: StoredModel): StoredModel {
  return {
    entities: mergeById(disk.entities, app.entities, (d, a) => ({
      ...a,
      properties: mergeById(d.properties, a.properties, (_, ap) => ap),
    })),
  };
}

export * from './types';
export * from './query';
export * from './relations';
export * from './errors';
export { encodeRecord, decodeRecord } from './codec';
export { openStore, type OpenStoreOptions, type OpenedStore } from './store';
export type { StoreBackend, CommitBatch, Snapshot, StoredRecord } from './backend';
export type { ReadProblem } from './pagedBox';
export { ID_SEQUENCE_BOUND } from './memory';

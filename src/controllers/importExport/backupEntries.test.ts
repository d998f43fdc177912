/*
 * Guards the backup entry tables against drifting apart: an entry missing from an order, listed
 * twice, or without its feature row fails here.
 */
import { describe, expect, it } from 'vitest';
import { featureNames } from '../../models/feature';
import { featureControllers } from '../featureControllers';
import {
  backupEntry,
  backupRestoreOrder,
  backupWriteOrder,
  isFeatureEntry,
  type ListEntryName,
} from './backupEntries';

describe('backup entries', () => {
  const all = Object.values(backupEntry);

  it('are each written once and restored once', () => {
    // Sorting works in place, so copies are sorted and the exported orders stay as they are.
    expect([[...backupWriteOrder].sort(), [...backupRestoreOrder].sort()]).toEqual([
      [...all].sort(),
      [...all].sort(),
    ]);
  });

  it('of the features are one for each feature', () => {
    const lists = all.filter(
      (name): name is ListEntryName => name !== backupEntry.measurementSettings,
    );
    const features = featureNames.map((name) => featureControllers[name].backupEntry);
    expect(features.sort()).toEqual(lists.filter(isFeatureEntry).sort());
  });
});

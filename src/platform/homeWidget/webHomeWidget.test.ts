/*
 * Runs the web widget bridge against a Map-backed storage and a recording channel, so neither
 * localStorage nor BroadcastChannel is needed. What was saved is read back with readWidgetData,
 * which the bridge itself uses before it rewrites the record.
 */
import { describe, expect, it } from 'vitest';
import { createWebHomeWidget, readWidgetData, storageKey } from './webHomeWidget';

function memoryStorage() {
  const items = new Map<string, string>();
  return {
    // Map answers undefined for a missing key, while StorageLike promises null as localStorage
    // does.
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
  };
}

describe('createWebHomeWidget', () => {
  it('keeps the data under the app group and announces redraws on the group channel', async () => {
    const storage = memoryStorage();
    const posted: [string, unknown][] = [];
    const bridge = createWebHomeWidget({
      storage: () => storage,
      openChannel: (name) => ({ postMessage: (message) => posted.push([name, message]) }),
    });
    await bridge.setAppGroupId('group.test');
    await bridge.saveWidgetData('start', '2024-03-31 20:05:09');
    await bridge.saveWidgetData('isEnded', false);
    await bridge.saveWidgetData('finish', 'x');
    // Saving null over 'x' deletes the key, so the record read below has no finish entry.
    await bridge.saveWidgetData('finish', null);
    expect(readWidgetData(storage, 'group.test')).toEqual({
      start: '2024-03-31 20:05:09',
      isEnded: false,
    });
    await bridge.updateWidget({
      name: null,
      androidName: 'W',
      iOSName: 'W',
      qualifiedAndroidName: 'a.W',
    });
    expect(posted).toEqual([['group.test', { type: 'widgetUpdate', widget: 'W' }]]);
  });

  it('refuses to write before it knows the app group', async () => {
    // The storage has to exist here: with none, saveWidgetData returns false before it ever asks
    // for the group.
    const bridge = createWebHomeWidget({ storage: () => memoryStorage(), openChannel: () => null });
    await expect(bridge.saveWidgetData('start', 'x')).rejects.toThrow(/app group/);
  });

  it.each(['not json', '[1,2]', 'null', '{"start": 5, "isEnded": true}'])(
    'reads a damaged record %j as what is usable in it',
    (text) => {
      const storage = memoryStorage();
      storage.setItem(storageKey('g'), text);
      const data = readWidgetData(storage, 'g');
      // Only the last text is a plain object: its start is dropped because 5 is neither text nor
      // bool, and isEnded survives.
      expect(data).toEqual(text.includes('isEnded') ? { isEnded: true } : {});
    },
  );
});

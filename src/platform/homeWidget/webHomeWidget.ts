/**
 * The web's home-screen widget: the data lives in localStorage under the app group (one JSON
 * record), and every redraw request is announced on a BroadcastChannel named after the group, so
 * the "/widget" page in another window redraws at once.
 */
import type { HomeWidgetPlatform, WidgetNames, WidgetValue } from './homeWidgetPlatform';

export type WidgetData = Record<string, string | boolean>;

export interface WidgetUpdateMessage {
  type: 'widgetUpdate';
  widget: string;
}

interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

interface ChannelLike {
  postMessage(message: unknown): void;
}

export interface WebHomeWidgetEnv {
  storage: () => StorageLike | null;
  openChannel: (name: string) => ChannelLike | null;
}

export function storageKey(groupId: string): string {
  return `homeWidget:${groupId}`;
}

/** Reads the group's record; anything that is not a flat record of texts and bools reads as empty. */
export function readWidgetData(storage: StorageLike | null, groupId: string): WidgetData {
  return parseWidgetData(storage?.getItem(storageKey(groupId)) ?? null);
}

export function parseWidgetData(text: string | null): WidgetData {
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    const data: WidgetData = {};
    for (const [key, value] of Object.entries(parsed)) {
      if (typeof value === 'string' || typeof value === 'boolean') data[key] = value;
    }
    return data;
  } catch {
    return {};
  }
}

export function browserWidgetEnv(): WebHomeWidgetEnv {
  return {
    storage: () => (typeof localStorage === 'undefined' ? null : localStorage),
    openChannel: (name) =>
      typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(name),
  };
}

export function createWebHomeWidget(env: WebHomeWidgetEnv = browserWidgetEnv()) {
  let groupId: string | null = null;
  let channel: ChannelLike | null = null;
  const group = () => {
    if (groupId === null) throw new Error('The home-screen widget has no app group yet');
    return groupId;
  };
  return {
    async setAppGroupId(id: string) {
      groupId = id;
      channel = env.openChannel(id);
      return true;
    },
    async saveWidgetData(key: string, value: WidgetValue) {
      const storage = env.storage();
      if (!storage) return false;
      const data = readWidgetData(storage, group());
      if (value === null) delete data[key];
      else data[key] = value;
      storage.setItem(storageKey(group()), JSON.stringify(data));
      return true;
    },
    async updateWidget(names: WidgetNames) {
      group();
      if (!channel) return false;
      const message: WidgetUpdateMessage = { type: 'widgetUpdate', widget: names.iOSName };
      channel.postMessage(message);
      return true;
    },
  } satisfies HomeWidgetPlatform;
}

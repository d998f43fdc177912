/*
 * An in-memory widget bridge for tests: its three methods append tagged entries to one shared
 * array and resolve to true, so a test can check arguments as well as the order across saves,
 * group changes and redraws.
 */
import type { HomeWidgetPlatform, WidgetNames, WidgetValue } from './homeWidgetPlatform';

/** Records every bridge call in order. */
export function createFakeHomeWidget() {
  const calls: (
    | { op: 'group'; groupId: string }
    | { op: 'save'; key: string; value: WidgetValue }
    | { op: 'update'; names: WidgetNames }
  )[] = [];
  const platform = {
    async setAppGroupId(groupId: string) {
      calls.push({ op: 'group', groupId });
      return true;
    },
    async saveWidgetData(key: string, value: WidgetValue) {
      calls.push({ op: 'save', key, value });
      return true;
    },
    async updateWidget(names: WidgetNames) {
      calls.push({ op: 'update', names });
      return true;
    },
  } satisfies HomeWidgetPlatform;
  return { platform, calls };
}

/*
 * An in-memory notification service in which no time passes: scheduled requests stay in a map by
 * id until they are replaced or cancelled. The state object is shared with the test, which reads
 * the counters from it.
 */
import type { NotificationPlatform, NotificationRequest } from './notificationPlatform';

/** Keeps pending notifications in memory and answers the permission request as told. */
export function createFakeNotifications(answer: boolean | null = true) {
  const state = {
    answer,
    permissionRequests: 0,
    cancellations: 0,
    initialized: false,
    pending: new Map<number, NotificationRequest>(),
  };
  const platform = {
    async initialize() {
      state.initialized = true;
      return true;
    },
    async requestPermission() {
      state.permissionRequests++;
      // Read at call time, so a test can change the answer between requests.
      return state.answer;
    },
    async zonedSchedule(request: NotificationRequest) {
      state.pending.set(request.id, request);
    },
    async cancelAll() {
      state.cancellations++;
      state.pending.clear();
    },
  } satisfies NotificationPlatform;
  return { platform, state };
}

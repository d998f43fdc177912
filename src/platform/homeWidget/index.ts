import type { HomeWidgetPlatform } from './homeWidgetPlatform';
import { createWebHomeWidget } from './webHomeWidget';

let current: HomeWidgetPlatform | null = null;

/** The widget bridge the app runs with, made on first use. */
export function homeWidgetPlatform(): HomeWidgetPlatform {
  return (current ??= createWebHomeWidget());
}

/**
 * Code without a screen of its own (controllers, notification scheduling, the widget feed) asks
 * here whether the app's screens exist. The app host marks itself mounted and unmounted.
 */
export class NoNavigatorContextError extends Error {
  constructor() {
    super('The app has no screen yet');
  }
}

let mounted = false;

export const NavigationService = {
  get hasContext(): boolean {
    return mounted;
  },
  /** Called by the app host only. */
  setMounted(value: boolean): void {
    mounted = value;
  },
};

/** Throws when no screen exists, like a navigator key without a current context. */
export function navigatorContext(): void {
  if (!mounted) throw new NoNavigatorContextError();
}

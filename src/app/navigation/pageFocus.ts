import { firstControl, focusFirst, isFocusLost } from './focusTargets';

/**
 * Marks the main action of a page (the fast home's start and end button): where the focus goes
 * back to when the control that the user left the page by is gone.
 */
export const mainActionProps = { 'data-main-action': '' } as const;

/**
 * The focus of one page of the frame, a tab or a pushed page. It remembers the control last
 * focused on the page, which is the one that led away from it (to a pushed page, a dialog), so
 * that coming back puts the focus where the user left.
 */
export class PageFocus {
  private root: HTMLElement | null = null;
  private heading: HTMLElement | null = null;
  private lastFocused: HTMLElement | null = null;

  attach(root: HTMLElement | null): void {
    this.root = root;
  }

  setHeading(heading: HTMLElement | null): void {
    this.heading = heading;
  }

  /** Called with every focus that enters the page (React's focus events reach it from portals). */
  noteFocus(target: EventTarget): void {
    if (target instanceof HTMLElement && this.root?.contains(target)) this.lastFocused = target;
  }

  containsFocus(): boolean {
    return !!this.root?.contains(document.activeElement);
  }

  focusHeading(): boolean {
    return focusFirst([this.heading]) !== null;
  }

  /** Into the page: the control last used, else its main action, its heading, its first control. */
  restore(): boolean {
    const root = this.root;
    if (!root) return false;
    return (
      focusFirst([
        this.lastFocused,
        root.querySelector('[data-main-action]'),
        this.heading,
        () => firstControl(root),
      ]) !== null
    );
  }

  /**
   * For a page whose code is still loading (a tab first drawn when shown): restores once it has
   * drawn something that can take the focus, unless the user has put the focus somewhere first.
   * Returns what stops the waiting.
   */
  restoreWhenDrawn(): () => void {
    const root = this.root;
    if (!root) return () => undefined;
    const observer = new MutationObserver(() => {
      if (!isFocusLost() || this.restore()) observer.disconnect();
    });
    observer.observe(root, { childList: true, subtree: true });
    return () => observer.disconnect();
  }
}

let shownPage: PageFocus | null = null;

/** The page the user sees now, beneath any dialog: set by the frame as pages come and go. */
export function setShownPage(page: PageFocus): void {
  shownPage = page;
}

export function clearShownPage(page: PageFocus): void {
  if (shownPage === page) shownPage = null;
}

/** Puts the focus back into the page shown; false when it has nothing that can take it. */
export function restoreFocusToShownPage(): boolean {
  return shownPage?.restore() ?? false;
}

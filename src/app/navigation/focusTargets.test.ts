// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { canHoldFocus, firstControl, focusFirst, isFocusLost } from './focusTargets';

afterEach(() => {
  // The tests share one document. Emptying it also removes a focused element, so the next test
  // starts with the focus on the body.
  document.body.innerHTML = '';
});

/** Puts `html` into the document; the element marked `data-target` is the one asked about. */
function draw(html: string): HTMLElement {
  document.body.innerHTML = html;
  return document.querySelector<HTMLElement>('[data-target]')!;
}

describe('canHoldFocus', () => {
  // Several rows hide an ancestor, not the button itself: `display` is not inherited, so it takes
  // the walk up the parents to notice, while `visibility` is inherited and shows in the button's
  // own computed style.
  it.each([
    ['a shown button', '<button data-target>ok</button>', true],
    [
      'a button in an inert layer',
      '<div inert><div><button data-target>ok</button></div></div>',
      false,
    ],
    ['a button in a hidden tab', '<div hidden><button data-target>ok</button></div>', false],
    [
      'a button on a page not displayed',
      '<div style="display:none"><p><button data-target>ok</button></p></div>',
      false,
    ],
    [
      'a button of a closed dialog',
      '<div style="visibility:hidden"><button data-target>ok</button></div>',
      false,
    ],
    ['a disabled button', '<button data-target disabled>ok</button>', false],
    ['a heading that takes focus from code', '<h1 tabindex="-1" data-target>Settings</h1>', true],
  ])('%s: %s', (_what, html, expected) => {
    expect(canHoldFocus(draw(html))).toBe(expected);
  });

  it('refuses an element that has left the document', () => {
    const button = draw('<button data-target>ok</button>');
    // The variable still holds the button; only its `isConnected` has turned false.
    button.remove();
    expect(canHoldFocus(button)).toBe(false);
  });
});

describe('focusFirst', () => {
  it('skips what cannot take the focus and takes the next', () => {
    document.body.innerHTML = `
      <div hidden><button id="hidden">hidden</button></div>
      <div id="plain">not focusable</div>
      <button id="next">next</button>`;
    const byId = (id: string) => document.getElementById(id);
    // The plain div passes `canHoldFocus`, yet `focus()` does nothing on it, so it is passed over
    // only because `document.activeElement` is compared afterwards. The last candidate is a
    // function, called once its turn comes.
    expect(focusFirst([null, byId('hidden'), byId('plain'), () => byId('next')])).toBe(
      byId('next'),
    );
    expect(document.activeElement).toBe(byId('next'));
  });

  it('answers null, and leaves the focus lost, when nothing can take it', () => {
    draw('<div inert><button data-target>ok</button></div>');
    expect(focusFirst([document.querySelector('button')])).toBeNull();
    // With nothing focused the active element is the body, which `canHoldFocus` refuses.
    expect(isFocusLost()).toBe(true);
  });
});

describe('isFocusLost', () => {
  it('holds once the focused control is removed or hidden, not while it is shown', () => {
    const button = draw('<div id="page"><button data-target>ok</button></div>');
    button.focus();
    expect(isFocusLost()).toBe(false);
    // The answer must not depend on whether hiding moves the focus to the body: a button that
    // stays active fails on its parent's `display`.
    document.getElementById('page')!.style.display = 'none';
    expect(isFocusLost()).toBe(true);
    // Shown again, so that the removal alone accounts for the next answer.
    document.getElementById('page')!.style.display = '';
    button.remove();
    expect(isFocusLost()).toBe(true);
  });
});

describe('firstControl', () => {
  it('is the first control that Tab would reach, not one taking focus only from code', () => {
    // The title's tabindex of -1 matches no selector; the hidden and disabled buttons match but
    // cannot hold focus. The div then wins by document order, although `button` stands earlier in
    // the selector list.
    draw(`
      <h1 tabindex="-1">Title</h1>
      <div hidden><button>hidden</button></div>
      <button disabled>off</button>
      <div role="button" tabindex="0" data-target>first</div>
      <button>second</button>`);
    expect(firstControl(document.body)).toBe(document.querySelector('[data-target]'));
  });
});

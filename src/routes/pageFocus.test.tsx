// @vitest-environment jsdom
import { lazy, Suspense, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Button } from '@mui/material';
import { mainActionProps } from '../app/navigation/pageFocus';
import BaseScaffold from './BaseScaffold';
import PageLayer from './PageLayer';
import PageScaffold from '../views/shared/PageScaffold';

// Unmounts what each test drew. A frame left in the document would give the next test a second
// match for the same name, and getByRole throws on more than one.
afterEach(cleanup);

/** A pushed page: its title, or what it draws instead of a plain scaffold with that title. */
type Pushed = { id: number; title: string; page?: ReactNode };

/** The frame as AppFrame draws it: the home tab beneath, the pushed pages above, the top shown. */
function Frame({ home, pages, tab = 0 }: { home: ReactNode; pages: Pushed[]; tab?: number }) {
  // The layers are keyed by id, so a page that stays in the list keeps its elements, focus target
  // included, from one rerender to the next. Only the last entry is visible; with an empty list
  // the tab is uncovered.
  return (
    <>
      <BaseScaffold
        branches={[home, <Button key="journal">Add water</Button>, null]}
        currentIndex={tab}
        covered={pages.length > 0}
        onSelect={() => undefined}
      />
      {pages.map((pushed) => (
        <PageLayer key={pushed.id} path={`/${pushed.id}`} visible={pushed === pages.at(-1)} pushed>
          {pushed.page ?? (
            <PageScaffold title={pushed.title}>
              <Button>{`Open from ${pushed.title}`}</Button>
            </PageScaffold>
          )}
        </PageLayer>
      ))}
    </>
  );
}

/**
 * The two flags take a button away between renders, to test what the focus falls back on. Share
 * stands first in the document, which makes it the first control of the page.
 */
function Home({ opener = true, mainAction = true }: { opener?: boolean; mainAction?: boolean }) {
  return (
    <>
      <Button>Share</Button>
      {opener && <Button>Open settings</Button>}
      {mainAction && <Button {...mainActionProps}>Start fast</Button>}
    </>
  );
}

const heading = (name: string) => screen.getByRole('heading', { level: 1, name });
/**
 * Throws on no match as well as on several, so a lookup also proves that the button is there and
 * is exposed to assistive technology.
 */
const button = (name: string) => screen.getByRole('button', { name });
const settings: Pushed = { id: 1, title: 'Settings' };
const display: Pushed = { id: 2, title: 'Display' };

describe('focus as pages are pushed', () => {
  it('moves onto the heading of the page that opens, which takes it from code only', () => {
    const { rerender } = render(<Frame home={<Home />} pages={[]} />);
    // The opener must hold the focus before the push, as a tap or key press would leave it.
    act(() => button('Open settings').focus());
    rerender(<Frame home={<Home />} pages={[settings]} />);
    expect(document.activeElement).toBe(heading('Settings'));
    // A tabIndex of -1 lets code focus the heading while the Tab key passes over it.
    expect(heading('Settings').tabIndex).toBe(-1);
  });

  it('waits for the heading of a page whose code is still loading', async () => {
    // A placeholder until React first renders the lazy page and calls its loader, which swaps in
    // the real resolver. Calling it before that render would do nothing.
    let arrive = () => {};
    const History = lazy(
      () =>
        new Promise<{ default: () => ReactNode }>((resolve) => {
          arrive = () =>
            resolve({ default: () => <PageScaffold title="History">{null}</PageScaffold> });
        }),
    );
    const { rerender } = render(<Frame home={<Home />} pages={[]} />);
    act(() => button('Open settings').focus());
    rerender(<Frame home={<Home />} pages={[{ id: 1, title: 'History', page: <History /> }]} />);
    // The async act waits for the resolved import and the render that follows it, so the heading
    // exists when the focus is checked.
    await act(async () => arrive());
    expect(document.activeElement).toBe(heading('History'));
  });
});

// A reload on a pushed page: the tab beneath is drawn, covered, and never shown before.
function reloaded(home: ReactNode, pages: Pushed[]) {
  // Here the tab is covered from its very first render and the layer is marked as not pushed, so
  // no control on the tab has ever led away.
  return (
    <>
      <BaseScaffold
        branches={[home, null, null]}
        currentIndex={0}
        covered={pages.length > 0}
        onSelect={() => undefined}
      />
      {pages.map((pushed) => (
        <PageLayer key={pushed.id} path={`/${pushed.id}`} visible pushed={false}>
          <PageScaffold title={pushed.title}>
            <Button>{`Open from ${pushed.title}`}</Button>
          </PageScaffold>
        </PageLayer>
      ))}
    </>
  );
}

describe('focus as pages are popped', () => {
  // Each row gives the words for the test's name, the Home props after the pop and the button that
  // must end up focused. With {} both defaults hold and the opener is still there; with both flags
  // false only Share remains.
  it.each([
    ['the control that led away', {}, 'Open settings'],
    ['the main action, when that control is gone', { opener: false }, 'Start fast'],
    ['the first control, on a page with neither', { opener: false, mainAction: false }, 'Share'],
  ])('back on the tab, lands on %s', (_case, homeAfter, expected) => {
    const { rerender } = render(<Frame home={<Home />} pages={[]} />);
    act(() => button('Open settings').focus());
    rerender(<Frame home={<Home />} pages={[settings]} />);
    // The pop and the change to Home come in one render, so a missing opener is already gone when
    // the focus has to find a place.
    rerender(<Frame home={<Home {...homeAfter} />} pages={[]} />);
    expect(document.activeElement).toBe(button(expected));
  });

  it('back on a pushed page, lands on its control that led away, else its heading', () => {
    const { rerender } = render(<Frame home={<Home />} pages={[settings]} />);
    act(() => button('Open from Settings').focus());
    rerender(<Frame home={<Home />} pages={[settings, display]} />);
    expect(document.activeElement).toBe(heading('Display'));
    // Settings keeps id 1 throughout, so its button is the same element that was focused before
    // Display covered it.
    rerender(<Frame home={<Home />} pages={[settings]} />);
    expect(document.activeElement).toBe(button('Open from Settings'));

    rerender(<Frame home={<Home />} pages={[settings, display]} />);
    // The copy keeps id 1, so the layer stays while its content loses the button that led away.
    // Only the heading is left to take the focus.
    const bare = { ...settings, page: <PageScaffold title="Settings">{null}</PageScaffold> };
    rerender(<Frame home={<Home />} pages={[bare]} />);
    expect(document.activeElement).toBe(heading('Settings'));
  });

  it('back on a tab first drawn beneath a page opened by a reload, lands on its main action', () => {
    const { rerender } = render(reloaded(<Home opener={false} />, [settings]));
    act(() => button('Open from Settings').focus());
    rerender(reloaded(<Home opener={false} />, []));
    expect(document.activeElement).toBe(button('Start fast'));
  });

  it('back on a tab whose code loads only once it is shown, lands on it when it is drawn', async () => {
    let arrive = () => {};
    const Dashboard = lazy(
      () =>
        new Promise<{ default: () => ReactNode }>((resolve) => {
          arrive = () => resolve({ default: () => <Home opener={false} /> });
        }),
    );
    // The tab draws nothing while it is covered, so there is nothing on it to focus or remember.
    const { rerender } = render(reloaded(null, [settings]));
    act(() => button('Open from Settings').focus());
    rerender(
      reloaded(
        <Suspense fallback={null}>
          <Dashboard />
        </Suspense>,
        [],
      ),
    );
    // Until this point the uncovered tab shows only an empty fallback, so the focus has to wait
    // for the content rather than be settled at the pop.
    await act(async () => arrive());
    expect(document.activeElement).toBe(button('Start fast'));
  });

  it('leaves the focus alone where the user has it, as on the bottom bar after a tab switch', () => {
    const { rerender } = render(<Frame home={<Home />} pages={[]} />);
    // Picks the first button inside a nav element, by place and not by label. Home's own buttons
    // are in the list too, and closest filters them out.
    const journalTab = screen.getAllByRole('button').find((b) => b.closest('nav'))!;
    act(() => journalTab.focus());
    // The tab changes through the prop and not through a click, so the focus can only move if the
    // frame moves it.
    rerender(<Frame home={<Home />} pages={[]} tab={1} />);
    rerender(<Frame home={<Home />} pages={[]} tab={0} />);
    expect(document.activeElement).toBe(journalTab);
  });
});

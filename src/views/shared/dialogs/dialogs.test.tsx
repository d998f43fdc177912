// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { green, grey, red } from '@mui/material/colors';
import { tr } from '../../../app/localization';
import { consumeBack } from '../../../app/navigation/overlayHistory';
import {
  clearShownPage,
  mainActionProps,
  PageFocus,
  setShownPage,
} from '../../../app/navigation/pageFocus';
import OverlayHost from './OverlayHost';
import { overlayStore, showBottomSheet, showDialog } from './overlays';
import { showSnackBar, snackBarColor } from './showSnackBar';
import { showYesNoDialog } from './showYesNoDialog';
import { loadOverlaysForTests } from '../../../testing/loadOverlaysForTests';

beforeAll(() => loadOverlaysForTests(() => import('./YesNoDialog')));

// The back-button case below relies on this: its history.back() fires popstate, which is handed on
// to consumeBack.
beforeAll(() => {
  // What the app's router does with every history step.
  window.addEventListener('popstate', () => consumeBack());
});

// The store is shared by the whole module, so entries left by one test would be drawn by the next
// one's host. Emptying the arrays in place notifies nobody, which is fine once cleanup has
// unmounted the host.
afterEach(() => {
  cleanup();
  overlayStore.entries.splice(0);
  overlayStore.snackBars.splice(0);
});

describe('snack bar', () => {
  // The third row sets both flags: success is tested first, so green wins.
  it.each([
    [{ isSuccess: true }, green[800]],
    [{ isFail: true }, red[800]],
    [{ isSuccess: true, isFail: true }, green[800]],
    [{}, grey[700]],
  ])('%j is drawn on %s', (flags, color) => {
    expect(snackBarColor(flags)).toBe(color);
  });

  it('shows one message at a time, the next once the first has gone', async () => {
    render(<OverlayHost />);
    // Both messages are queued before the host draws again, so the second has to wait behind the
    // first.
    act(() => {
      showSnackBar('Backup saved', { isSuccess: true });
      showSnackBar('Second');
    });
    expect(screen.getAllByText('Backup saved').length).toBeGreaterThan(0);
    expect(screen.queryByText('Second')).toBeNull();
    // Hiding only marks the entry closed; it leaves the queue when its exit transition ends, hence
    // the wait for the second message.
    act(() => overlayStore.hideSnackBar(overlayStore.snackBars[0]));
    await waitFor(() => expect(screen.getAllByText('Second').length).toBeGreaterThan(0));
    expect(screen.queryByText('Backup saved')).toBeNull();
  });
});

describe('showYesNoDialog', () => {
  /** Asks and waits until the dialog is drawn (its code loads on first use). */
  const ask = async (isDanger = false) => {
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = showYesNoDialog(<span>Really?</span>, { isDanger });
    });
    await screen.findByRole('dialog');
    // Wrapped in an object on purpose: an async function that returned the promise itself would
    // make "await ask()" wait for an answer that nobody has given yet.
    return { answer: answer! };
  };

  // The last three rows dismiss the question without choosing a button, and each must count as
  // "no".
  it.each([
    ['yes', () => fireEvent.click(screen.getByRole('button', { name: tr('yes') })), true],
    ['no', () => fireEvent.click(screen.getByRole('button', { name: tr('no') })), false],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' }), false],
    ['a tap outside', () => fireEvent.click(document.querySelector('.MuiBackdrop-root')!), false],
    ['the back button', () => history.back(), false],
  ])('answered by %s', async (_how, answerIt, expected) => {
    render(<OverlayHost />);
    const { answer } = await ask();
    expect(screen.getByRole('dialog', { name: 'Really?' })).toBeTruthy();
    act(answerIt);
    // The answer arrives as soon as the dialog starts to close; the dialog itself goes only after
    // its exit transition, so its absence is waited for.
    await expect(answer).resolves.toBe(expected);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('paints "yes" red 700 only for a dangerous question', async () => {
    render(<OverlayHost />);
    await ask(true);
    const yes = screen.getByRole('button', { name: tr('yes') });
    // Computed styles give colours in rgb form; this is red[700], #d32f2f.
    expect(getComputedStyle(yes).backgroundColor).toBe('rgb(211, 47, 47)');
  });
});

describe('overlays', () => {
  it('draws a sheet opened from a dialog above it, and leaves only the sheet reachable', async () => {
    render(<OverlayHost />);
    act(() => {
      void showDialog(() => <span>The dialog</span>);
    });
    // Each opens once its frame's code is in.
    await screen.findByText('The dialog');
    // Kept from the build callback, so that the test can close the sheet the way its own content
    // would.
    let closeSheet: (() => void) | undefined;
    act(() => {
      void showBottomSheet<void>((close) => {
        closeSheet = () => close();
        return <span>The sheet</span>;
      });
    });
    await screen.findByText('The sheet');
    // Climbs from the text to the modal's root, the element that carries both the z-index and the
    // inert attribute.
    const layerOf = (text: string) => screen.getByText(text).closest('.MuiModal-root')!;
    const zIndex = (layer: Element) => Number(getComputedStyle(layer).zIndex);
    // The host adds the entry's index to the theme's modal z-index: with MUI's default of 1300,
    // the dialog gets 1300 and the sheet 1301.
    expect(zIndex(layerOf('The sheet'))).toBeGreaterThan(zIndex(layerOf('The dialog')));
    expect(layerOf('The dialog').hasAttribute('inert')).toBe(true);
    expect(layerOf('The sheet').hasAttribute('inert')).toBe(false);

    act(() => closeSheet!());
    // The topmost open entry is now the dialog again, even while the closed sheet is still
    // animating out.
    await waitFor(() => expect(layerOf('The dialog').hasAttribute('inert')).toBe(false));
  });
});

describe('focus when an overlay closes', () => {
  /** A page shown beneath the overlays, with the control that opens one and its main action. */
  function Page({ withOpener }: { withOpener: boolean }) {
    return (
      <div ref={(root) => shown.attach(root)}>
        {withOpener && <button>Open</button>}
        <button {...mainActionProps}>Start fast</button>
      </div>
    );
  }
  // Page reads this only when its ref runs, by which time it is set, although it is declared below
  // Page.
  const shown = new PageFocus();
  afterEach(() => clearShownPage(shown));

  // The boolean says whether the opener is still drawn when the dialog closes.
  it.each([
    ['the control that opened it', true, 'Open'],
    ['the main action of the page shown, when that control has gone', false, 'Start fast'],
  ])('goes back to %s', async (_case, openerStays, expected) => {
    setShownPage(shown);
    const { rerender } = render(
      <>
        <Page withOpener />
        <OverlayHost />
      </>,
    );
    // Must come before the dialog is asked for: showOverlay notes the focused element at the
    // moment of the call.
    act(() => screen.getByRole('button', { name: 'Open' }).focus());
    act(() => {
      void showDialog(() => <button>Inside</button>);
    });
    await screen.findByRole('dialog');
    // The picker's plan card opens the new-fast dialog and closes with the picker.
    rerender(
      <>
        <Page withOpener={openerStays} />
        <OverlayHost />
      </>,
    );
    act(() => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' }));
    // The page may still be hidden from screen readers while the dialog leaves, so the query has
    // to include hidden elements.
    await waitFor(() =>
      expect(document.activeElement).toBe(
        screen.getByRole('button', { name: expected, hidden: true }),
      ),
    );
  });
});

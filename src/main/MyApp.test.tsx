// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import de from '../../assets/translations/de.json';
import en from '../../assets/translations/en.json';
import fr from '../../assets/translations/fr.json';
import { chooseStartLocale, resetLocale, setLocale } from '../app/localization';
import { go, push } from '../app/navigation/router';
import { loadOverlaysForTests } from '../testing/loadOverlaysForTests';
import { showYesNoDialog } from '../views/shared/dialogs/showYesNoDialog';
import MyApp from './MyApp';
import { startApp } from './startup';

type Texts = typeof en;

/** Pages load their code on first use, which a busy machine makes slow. */
const slow = { timeout: 10_000 };

beforeAll(() => loadOverlaysForTests(() => import('../views/shared/dialogs/YesNoDialog')));

beforeAll(() => {
  // MUI's transitions and the theme ask for these; jsdom has neither.
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    addEventListener: () => {},
    removeEventListener: () => {},
  })) as unknown as typeof window.matchMedia;
});

beforeEach(async () => {
  // As the app starts: the store, the services and the language of the device (jsdom's en-US).
  const { startLocale } = await startApp();
  await chooseStartLocale(startLocale);
}, 30_000);

afterEach(async () => {
  cleanup();
  await setLocale('en');
});

/** Every text that the tabs, the hidden tab, the pushed page and the open dialog draw. */
function expectDrawnIn(language: Texts) {
  // As the queries read the page: French puts a no-break space before its question marks.
  const texts = Object.fromEntries(
    Object.entries(language).map(([key, text]) => [key, String(text).replace(/\s+/g, ' ')]),
  ) as Record<keyof Texts, string>;
  // Beneath the open dialog everything is hidden from assistive technology.
  const nav = screen.getByRole('navigation', { hidden: true });
  for (const key of ['fast', 'journal', 'dashboard'] as const) {
    expect(within(nav).getByText(texts[key])).toBeTruthy();
  }
  // The fast home (hidden beneath the pushed page) and the journal tab (hidden, visited once).
  expect(screen.getAllByText(texts.readyStartFast).length).toBeGreaterThan(0);
  expect(screen.getAllByRole('heading', { name: texts.journal, hidden: true })).toHaveLength(1);
  expect(screen.getByRole('heading', { name: texts.settings, hidden: true })).toBeTruthy();
  const dialog = screen.getByRole('dialog');
  expect(within(dialog).getByRole('button', { name: texts.yes })).toBeTruthy();
  expect(within(dialog).getByRole('button', { name: texts.no })).toBeTruthy();
}

// The whole app starts and draws three times: more than a unit test's usual few seconds.
it('redraws every screen in the new language when it is set or reset', async () => {
  render(<MyApp />);
  await screen.findAllByText(en.readyStartFast, {}, slow);
  await act(async () => go('/records'));
  await screen.findByRole('heading', { name: en.journal }, slow);
  await act(async () => go('/'));
  await act(async () => void push('/settings'));
  await screen.findByRole('heading', { name: en.settings }, slow);
  await act(async () => void showYesNoDialog('?'));
  await screen.findByRole('dialog', {}, slow);
  expectDrawnIn(en);

  await act(() => setLocale('de'));
  expectDrawnIn(de);

  await act(() => resetLocale(['fr-FR']));
  expectDrawnIn(fr);
}, 30_000);

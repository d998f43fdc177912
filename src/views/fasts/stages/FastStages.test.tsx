// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { localization } from '../../../app/localization';
import FastStages from './FastStages';
import { splitStageSections, stageTextFile } from './stageTexts';

/**
 * Four levels up from this folder, where the rooted "/assets/..." path of `stageTextFile` begins.
 */
const root = join(__dirname, '..', '..', '..', '..');
/** The first heading of a stage's section in a language, its spaces as a reader compares them. */
function heading(code: string, stageId: number): string {
  // Expected headings are read from the shipped Markdown, so rewording a text does not break the
  // tests.
  const section = splitStageSections(readFileSync(join(root, stageTextFile(code)), 'utf8'))[
    stageId
  ];
  return section
    .match(/^#+\s*(.+)$/m)![1]
    .replace(/\*\*/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

// The locale lives in the shared `localization` object, so it is set back to English or the next
// test would start in French.
afterEach(async () => {
  cleanup();
  await localization.chooseStartLocale('en');
});

const selectedTile = () =>
  document.querySelector('[aria-pressed="true"]')!.getAttribute('data-stage-tile');

// Ids outside 1 to 10 land on the nearest stage: 11 gives index 10, cut to 9, which is tile 10; 0
// gives -1, raised to 0, which is tile 1.
describe('the stages page', () => {
  it.each([
    [1, '1'],
    [10, '10'],
    [11, '10'],
    [0, '1'],
    [-3, '1'],
  ])('opened with %i selects stage %s', (stage, tile) => {
    render(<FastStages stage={stage} />);
    expect(selectedTile()).toBe(tile);
  });

  it('shows the text of the language the app is shown in, and follows a switch', async () => {
    await localization.chooseStartLocale('de');
    render(<FastStages stage={3} />);
    // `findByText` waits, because the sections load asynchronously.
    expect(await screen.findByText(heading('de', 3))).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Phase 5' }));
    expect(await screen.findByText(heading('de', 5))).toBeTruthy();

    // Only the language changes here; stage 5 must stay selected.
    await act(() => localization.chooseStartLocale('fr'));
    expect(await screen.findByText(heading('fr', 5))).toBeTruthy();
  });
});

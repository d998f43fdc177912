import { expect, type Page } from '@playwright/test';
import { enText } from './app';
import { openTab } from './tabs';

/** A feature's card on the journal tab ("blood", "weight", "notes"…). */
export const journalCard = (page: Page, feature: string) =>
  page.locator(`[data-feature="${feature}"]`);

/** The button on a feature's card that opens its entry dialog. */
export const addEntryButton = (page: Page, feature: string) =>
  journalCard(page, feature).getByRole('button', { name: enText(`journal_add_${feature}`) });

/** Opens the journal tab and waits until its cards are drawn. */
export async function openJournalTab(page: Page): Promise<void> {
  await openTab(page, 'journal');
  await expect(journalCard(page, 'blood')).toBeVisible();
}

import type { Page } from '@playwright/test';
import { enText } from './app';

export type Tab = 'fast' | 'journal' | 'dashboard';

/** Opens one of the three tabs through the navigation bar, as a user does. */
export async function openTab(page: Page, tab: Tab): Promise<void> {
  await page
    .getByRole('navigation')
    .getByRole('button', { name: enText(tab), exact: true })
    .click();
}

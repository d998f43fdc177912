import { expect, type Page } from '@playwright/test';
import { enText } from './app';

/** Types into an entry dialog's fields and saves; a field reports its number as it loses focus. */
export async function saveDialog(page: Page, values: Record<string, string>): Promise<void> {
  const open = page.getByRole('dialog');
  for (const [label, value] of Object.entries(values)) {
    await open.getByRole('textbox', { name: label, exact: true }).fill(value);
  }
  await open.getByRole('button', { name: enText('save') }).click();
  await expect(open).toBeHidden();
}

/*
 * Turns a question into a promise of a boolean by opening YesNoDialog as an overlay whose close
 * function takes the button's answer.
 */
import type { ReactNode } from 'react';
import { lazyWithPreload } from '../../../app/lazyWithPreload';
import { showDialog } from './overlays';

const YesNoDialog = lazyWithPreload(() => import('./YesNoDialog'));

let nextId = 1;

/** Asks a yes/no question; a dismissed dialog (tap outside, Escape, back) answers no. */
export async function showYesNoDialog(
  content: ReactNode,
  { isDanger = false }: { isDanger?: boolean } = {},
): Promise<boolean> {
  const contentId = `yes-no-dialog-${nextId++}`;
  // Loaded before the dialog opens, so the frame does not appear around content that is still
  // loading.
  await YesNoDialog.preload();
  const answer = await showDialog<boolean>(
    (close) => (
      <YesNoDialog content={content} isDanger={isDanger} onAnswer={close} contentId={contentId} />
    ),
    { labelledBy: contentId },
  );
  return answer ?? false;
}

import { lazyWithPreload } from '../../app/lazyWithPreload';
import type { Fast } from '../../models/fast';
import type { Plan } from '../../models/plan';
import { showDialog } from '../shared/dialogs/overlays';
import type { FastDraft } from './fastEdit';

const NewFastDialog = lazyWithPreload(() => import('./NewFastDialog'));

/**
 * Shows the dialog; resolves with the fast carrying the times the user left, or undefined when
 * it was dismissed, in which case the fast is untouched.
 */
export async function showNewFastDialog(fast: Fast, plan: Plan): Promise<Fast | undefined> {
  await NewFastDialog.preload();
  const draft = await showDialog<FastDraft>(
    (close) => <NewFastDialog fast={fast} plan={plan} onSave={close} />,
    { labelledBy: 'new-fast-dialog-title' },
  );
  if (!draft) return undefined;
  fast.start = draft.start;
  fast.finish = draft.finish ?? null;
  return fast;
}

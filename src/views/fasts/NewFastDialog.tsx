import { useState } from 'react';
import { Button, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { tr } from '../../app/localization';
import type { Fast } from '../../models/fast';
import type { Plan } from '../../models/plan';
import { showDialog } from '../shared/dialogs/overlays';
import { showSnackBar } from '../shared/dialogs/showSnackBar';
import { draftOf, finishesBeforeStart, type FastDraft } from './fastEdit';
import FastTimesDisplayEditWidget from './FastTimesDisplayEditWidget';

export interface NewFastDialogProps {
  fast: Fast;
  plan: Plan;
  onSave: (draft: FastDraft) => void;
}

/** The proposed times of a new fast, to accept or move before it starts. */
export function NewFastDialog({ fast, plan, onSave }: NewFastDialogProps) {
  const [draft, setDraft] = useState(() => draftOf(fast));
  const save = () => {
    if (finishesBeforeStart(draft)) {
      showSnackBar(tr('edit_fast_finish_before_start'), { isFail: true });
      return;
    }
    onSave(draft);
  };
  return (
    <>
      <DialogTitle id="new-fast-dialog-title">
        {tr('newPlanFast', { args: [plan.name] })}
      </DialogTitle>
      <DialogContent>
        <FastTimesDisplayEditWidget
          fast={draft}
          planDuration={plan.duration}
          onChanged={setDraft}
        />
      </DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={save}>
          {tr('save')}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Shows the dialog; resolves with the fast carrying the times the user left, or undefined when
 * it was dismissed, in which case the fast is untouched.
 */
export async function showNewFastDialog(fast: Fast, plan: Plan): Promise<Fast | undefined> {
  const draft = await showDialog<FastDraft>(
    (close) => <NewFastDialog fast={fast} plan={plan} onSave={close} />,
    { labelledBy: 'new-fast-dialog-title' },
  );
  if (!draft) return undefined;
  fast.start = draft.start;
  fast.finish = draft.finish ?? null;
  return fast;
}

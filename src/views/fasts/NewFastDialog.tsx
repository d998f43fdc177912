/*
 * Lets the user accept or move the proposed times of a new fast. The times live in a local draft
 * that the time editor replaces on each change. Saving passes the draft to the caller, which does
 * the rest, unless it finishes before it starts.
 */
import { useState } from 'react';
import { Button, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { tr } from '../../app/localization';
import type { Fast } from '../../models/fast';
import type { Plan } from '../../models/plan';
import { showSnackBar } from '../shared/dialogs/showSnackBar';
import { draftOf, finishesBeforeStart, type FastDraft } from './fastEdit';
import FastTimesDisplayEditWidget from './FastTimesDisplayEditWidget';

export interface NewFastDialogProps {
  fast: Fast;
  plan: Plan;
  onSave: (draft: FastDraft) => void;
}

/**
 * A private-use character stands in for the name during translation, so the finished title can be
 * cut where the name belongs.
 */
const nameMark = '\u{E000}';

/** The plan's name inside the title keeps its own direction (a Latin name in an Arabic title). */
function WithName({ text, name }: { text: string; name: string }) {
  // If the translated title lacks the mark, `after` is empty and the name simply follows the whole
  // text.
  const [before, after = ''] = text.split(nameMark);
  return (
    <>
      {before}
      <span dir="auto">{name}</span>
      {after}
    </>
  );
}

/** The proposed times of a new fast, to accept or move before it starts. */
export default function NewFastDialog({ fast, plan, onSave }: NewFastDialogProps) {
  const [draft, setDraft] = useState(() => draftOf(fast));
  const save = () => {
    // A refusal keeps the draft, so the user can correct it and press again.
    if (finishesBeforeStart(draft)) {
      showSnackBar(tr('edit_fast_finish_before_start'), { isFail: true });
      return;
    }
    onSave(draft);
  };
  return (
    <>
      <DialogTitle id="new-fast-dialog-title">
        <WithName text={tr('newPlanFast', { args: [nameMark] })} name={plan.name} />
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

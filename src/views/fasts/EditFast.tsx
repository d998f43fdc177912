/*
 * Edits a copy of one fast and writes it back only when the user saves. Changes to the times,
 * rating and notes go into a draft, while a set beside it records which fields were touched. On
 * save the touched fields are laid over the stored record, the result is checked, and only then is
 * the record changed and handed to the controller. A successful save closes the page with the
 * saved fast as its result; a refused one shows a message and leaves the page and its draft as
 * they were.
 */
import { useRef, useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { durationText } from '../../app/date/dateHelpers';
import { getIt } from '../../app/getit';
import { tr } from '../../app/localization';
import { pop } from '../../app/navigation/router';
import { useWatch } from '../../app/useWatch';
import { FastController } from '../../controllers/fastController';
import type { Fast } from '../../models/fast';
import PageScaffold from '../shared/PageScaffold';
import WideCard from '../shared/cards/WideCard';
import { isolated } from '../shared/text/isolated';
import { showSnackBar } from '../shared/dialogs/showSnackBar';
import { showYesNoDialog } from '../shared/dialogs/showYesNoDialog';
import EditText from '../shared/editors/EditText';
import SentimentRatingBar from '../shared/pickers/SentimentRatingBar';
import AText from '../shared/text/AText';
import {
  applyEdits,
  checkSave,
  draftOf,
  initiallyEdited,
  overlay,
  type EditedField,
  type FastDraft,
} from './fastEdit';
import FastTimesDisplayEditWidget from './FastTimesDisplayEditWidget';
import { readStoredFast } from './readStoredFast';
import { useIsMounted } from './useIsMounted';

/**
 * Keyed by the error names checkSave reports, so the lookup in saveEdits turns a refusal straight
 * into its message.
 */
const saveErrors = {
  finishBeforeStart: 'edit_fast_finish_before_start',
  endedInFuture: 'edit_fast_finish_in_future',
} as const;

/** Saves the edited fields onto the fast as it is stored now; false when the edits are refused. */
function saveEdits(fast: Fast, draft: FastDraft, edited: ReadonlySet<EditedField>): Fast | null {
  const controller = getIt.get(FastController);
  // The fast may have changed while the editor was open (the watch can end it): write only what
  // the user edited onto the stored record. A fast never stored, or gone meanwhile, is saved as is.
  const target = (fast.id !== 0 && readStoredFast(fast.id)) || fast;
  // The check runs on the merged fast, not on the draft alone: a start edited here has to fit a
  // finish that may have changed in storage since the editor opened.
  const merged = overlay(draftOf(target), draft, edited);
  const check = checkSave(merged, new Date(), edited);
  if (!check.ok) {
    showSnackBar(tr(saveErrors[check.error]), { isFail: true });
    // Null tells the save handler to stay on the page, so the user can correct the times.
    return null;
  }
  // Changes the target in place, which is why this comes after the check: a refused edit must
  // leave the record untouched.
  applyEdits(target, merged, edited, check.isEnded);
  controller.saveFast(target);
  return target;
}

/** The editor of one fast: its times, rating and notes. Nothing is stored until "save". */
export default function EditFast({ fast }: { fast: Fast }) {
  const controller = getIt.get(FastController);
  useWatch(controller);
  const isShown = useIsMounted();
  const [draft, setDraftState] = useState(() => draftOf(fast));
  // Notes arrive when the field loses focus, which can be the very tap on "save": keep the
  // latest draft where the save handler reads it, not only in the next render's state.
  const latest = useRef(draft);
  // The ref is written before the state, so a handler that runs before the next redraw already
  // sees this draft. Handlers that build on latest.current therefore keep each other's changes:
  // notes delivered on blur survive a rating tapped right after.
  const setDraft = (next: FastDraft) => {
    latest.current = next;
    setDraftState(next);
  };
  // A ref, because marking a field needs no redraw of its own; the set lives as long as the editor
  // and is changed in place.
  const edited = useRef(initiallyEdited(fast));
  const plan = fast.plan.target;

  // Fields are added and never taken out, so a value moved away and back again still counts as
  // edited and is written on save.
  const change = (next: FastDraft, fields: EditedField[]) => {
    fields.forEach((field) => edited.current.add(field));
    setDraft(next);
  };
  // Reads both refs rather than the rendered draft, so a press handled before the redraw still
  // saves the newest values.
  const save = () => {
    const saved = saveEdits(fast, latest.current, edited.current);
    if (saved && isShown()) void pop(saved);
  };
  // Asks first, and a "no" leaves everything as it is. The page may be left while the deletion is
  // awaited, so it is closed only if still shown. It closes without a value, unlike a save.
  const remove = async () => {
    if (!(await showYesNoDialog(tr('confirmDelete')))) return;
    await controller.deleteFast(fast);
    if (isShown()) void pop();
  };

  // Without a finish the fast is counted up to the moment of this drawing: a start at 08:00 drawn
  // at 12:00 gives 4 hours.
  const total = (draft.finish ?? new Date()).getTime() - draft.start.getTime();
  return (
    <PageScaffold
      title={
        <AText
          text={tr('planFast', { args: [isolated(plan?.name ?? '')] })}
          maxLines={1}
          minFontSize={12}
          textAlign="center"
          style={{ fontSize: 16, fontWeight: 700 }}
        />
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
        <Box sx={{ flex: 1, px: 2 }}>
          <Box
            sx={{
              height: 100,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Typography variant="body1">{tr('totalFastingTime')}</Typography>
            <Typography
              variant="h5"
              component="p"
              sx={{ fontWeight: 700 }}
              data-testid="total-fasting-time"
            >
              {durationText(total)}
            </Typography>
          </Box>
          <WideCard>
            <Typography variant="subtitle2">{tr('startFinish')}</Typography>
            <Box sx={{ height: 16 }} />
            <FastTimesDisplayEditWidget
              fast={draft}
              planDuration={plan?.duration ?? 0}
              onChanged={change}
            />
          </WideCard>
          <Box sx={{ height: 16 }} />
          <WideCard>
            <Typography variant="subtitle2">{tr('rating')}</Typography>
            <Box sx={{ height: 8 }} />
            <SentimentRatingBar
              rating={draft.sentiment}
              onChanged={(sentiment) => change({ ...latest.current, sentiment }, ['sentiment'])}
            />
          </WideCard>
          <Box sx={{ height: 16 }} />
          <WideCard>
            <Box sx={{ height: 8 }} />
            <Typography variant="subtitle2">{tr('edit_fast_details')}</Typography>
            <EditText
              text={draft.notes}
              hint={tr('edit_fast_add_details')}
              label={tr('edit_fast_details')}
              minLines={6}
              maxLines={50}
              textAlign="start"
              onDone={(notes) => {
                edited.current.add('notes');
                setDraft({ ...latest.current, notes });
              }}
            />
          </WideCard>
          <Box sx={{ height: 16 }} />
        </Box>
        <Box sx={{ display: 'flex', gap: 1, px: 2, pb: 2 }}>
          <Button variant="text" sx={{ flex: 1 }} onClick={() => void remove()}>
            {tr('delete')}
          </Button>
          <Button variant="contained" sx={{ flex: 1 }} onClick={save}>
            {tr('save')}
          </Button>
        </Box>
      </Box>
    </PageScaffold>
  );
}

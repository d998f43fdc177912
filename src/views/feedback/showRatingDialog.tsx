import { showDialog } from '../shared/dialogs/overlays';
import RatingDialog from './RatingDialog';

let nextId = 1;

/** Shows the rating dialog above everything; resolves with 1 to 5 stars, or 0 when dismissed. */
export async function showRatingDialog(): Promise<number> {
  const titleId = `rating-dialog-${nextId++}`;
  const rating = await showDialog<number>(
    (close) => <RatingDialog onClose={close} titleId={titleId} />,
    { labelledBy: titleId },
  );
  return rating ?? 0;
}

import { green, grey, red } from '@mui/material/colors';
import { enqueueSnackBar } from './overlays';

export interface SnackBarOptions {
  isSuccess?: boolean;
  isFail?: boolean;
}

/** Success wins over failure when a caller sets both. */
export function snackBarColor({ isSuccess = false, isFail = false }: SnackBarOptions): string {
  if (isSuccess) return green[800];
  if (isFail) return red[800];
  // The palette's middle grey carries white text at 2.7:1 only.
  return grey[700];
}

/** Shows a one-line message (already translated) at the bottom, after any that is showing. */
export function showSnackBar(text: string, options: SnackBarOptions = {}): void {
  enqueueSnackBar(text, snackBarColor(options));
}

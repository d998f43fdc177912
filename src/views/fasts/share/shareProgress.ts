/**
 * Sharing a picture of the running fast, as plain steps over what they need, so the whole road
 * (and its failures) runs in a test without a screen.
 */
import type { ShareOutcome } from '../../../platform/share/share';
import { logger } from '../../../platform/logger';

export const shareFileName = 'velmoric_share.png';
export const sharePictureSize = { width: 400, height: 500 } as const;

export interface ShareProgressRoad {
  /** The composed picture as PNG bytes. */
  capture(): Promise<Blob>;
  share(file: File): Promise<ShareOutcome>;
  /** Tells the user that nothing was shared. */
  showFailure(): void;
}

/**
 * Captures and shares the picture. A failed capture or a share the browser refuses is shown to
 * the user; a share the user cancels is not a failure and shows nothing.
 */
export async function shareProgress(road: ShareProgressRoad): Promise<ShareOutcome | 'failed'> {
  try {
    const png = await road.capture();
    const file = new File([png], shareFileName, { type: 'image/png' });
    return await road.share(file);
  } catch (error) {
    logger('share').error('The progress picture could not be shared', error);
    road.showFailure();
    return 'failed';
  }
}

/*
 * Renders the share pill and drives one capture at a time through its `pending` state. A tap
 * starts `shareProgress`, whose capture step loads the capture component, mounts it by setting
 * `pending`, and waits on a promise that the component settles through its callbacks. Settling
 * clears `pending`, which unmounts the component, and the PNG then goes back to `shareProgress` to
 * be handed to the platform.
 */
import { useState, type ComponentType } from 'react';
import { ButtonBase } from '@mui/material';
import IosShareRounded from '@mui/icons-material/IosShareRounded';
import { getIt } from '../../../app/getit';
import { tr } from '../../../app/localization';
import { useWatch } from '../../../app/useWatch';
import { SettingsController } from '../../../controllers/settingsController';
import type { Fast } from '../../../models/fast';
import { sharePlatform } from '../../../platform/share';
import { showSnackBar } from '../../shared/dialogs/showSnackBar';
import AText from '../../shared/text/AText';
import type { ShareCaptureProps } from './ShareCapture';
import { shareProgress } from './shareProgress';

/**
 * Non-null while a capture is mounted. Both callbacks are the wrapped ones from `settle`, so
 * calling either also ends the pending state.
 */
interface PendingCapture {
  Capture: ComponentType<ShareCaptureProps>;
  resolve: (png: Blob) => void;
  reject: (error: unknown) => void;
}

/** The picture and its capture arrive with the first share; a failed load fails the share. */
async function loadShareCapture(): Promise<ComponentType<ShareCaptureProps>> {
  return (await import('./ShareCapture')).default;
}

/** The pill of a running fast that shares a picture of it. */
export default function ShareProgressButton({ fast }: { fast: Fast }) {
  useWatch(getIt.get(SettingsController));
  const [pending, setPending] = useState<PendingCapture | null>(null);

  const share = () => {
    if (pending) return;
    void shareProgress({
      capture: async () => {
        const Capture = await loadShareCapture();
        return new Promise<Blob>((resolve, reject) => {
          // Wraps both ends of the promise alike, so a failure unmounts the capture and enables
          // the button again just as a success does.
          const settle =
            <T,>(finish: (value: T) => void) =>
            (value: T) => {
              setPending(null);
              finish(value);
            };
          // The component travels inside an object: handed over bare, React would take the
          // function for a state updater and call it.
          setPending({ Capture, resolve: settle(resolve), reject: settle(reject) });
        });
      },
      share: (file) => sharePlatform().shareFile(file),
      showFailure: () => showSnackBar(tr('share_progress_failed'), { isFail: true }),
    });
  };

  return (
    <>
      <ButtonBase
        onClick={share}
        disabled={pending !== null}
        data-share-progress=""
        sx={{
          fontFamily: 'inherit',
          borderRadius: '999px',
          p: 1,
          gap: 1,
          display: 'inline-flex',
          alignItems: 'center',
          minWidth: 0,
          color: 'text.secondary',
        }}
      >
        <IosShareRounded sx={{ fontSize: 14 }} />
        <AText
          text={tr('shareScreenshot')}
          maxLines={1}
          minFontSize={12}
          style={{ fontSize: 14 }}
        />
      </ButtonBase>
      {pending && (
        <pending.Capture fast={fast} onCaptured={pending.resolve} onFailed={pending.reject} />
      )}
    </>
  );
}

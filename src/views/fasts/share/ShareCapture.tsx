import { useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { getIt } from '../../../app/getit';
import { lightTheme } from '../../../app/themes/theme';
import { SettingsController } from '../../../controllers/settingsController';
import { ThemeMode } from '../../../models/config';
import type { Fast } from '../../../models/fast';
import { capturePng } from './capturePng';
import SharePicture from './SharePicture';
import { sharePictureSize } from './shareProgress';

export interface ShareCaptureProps {
  fast: Fast;
  onCaptured: (png: Blob) => void;
  onFailed: (error: unknown) => void;
}

/**
 * Lays the picture out off-screen, hidden from every reader and from the keyboard, and captures
 * it once. The picture follows the app's theme, and its light form when the app follows the
 * device, as a shared picture should not depend on the phone's dark mode.
 */
export default function ShareCapture({ fast, onCaptured, onFailed }: ShareCaptureProps) {
  const appTheme = useTheme();
  const settings = getIt.get(SettingsController).config;
  const theme =
    settings.themeMode === ThemeMode.system
      ? lightTheme(settings.theme, appTheme.direction)
      : appTheme;
  const pictureRef = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onCaptured, onFailed });
  callbacks.current = { onCaptured, onFailed };

  useEffect(() => {
    const picture = pictureRef.current;
    if (!picture) return;
    let done = false;
    capturePng(picture, sharePictureSize).then(
      (png) => !done && callbacks.current.onCaptured(png),
      (error: unknown) => !done && callbacks.current.onFailed(error),
    );
    return () => {
      done = true;
    };
  }, []);

  return createPortal(
    <div
      aria-hidden
      inert
      // Inline, so the right-to-left pass does not move it back onto the screen.
      style={{ position: 'fixed', left: -10_000, top: 0, pointerEvents: 'none' }}
    >
      <ThemeProvider theme={theme}>
        <div ref={pictureRef} dir={appTheme.direction}>
          <SharePicture fast={fast} />
        </div>
      </ThemeProvider>
    </div>,
    document.body,
  );
}

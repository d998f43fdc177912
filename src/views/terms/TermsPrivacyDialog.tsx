import { useEffect, useState } from 'react';
import { Box, Button, DialogActions, DialogContent, Typography } from '@mui/material';
import { tr } from '../../app/localization';
import MarkdownText from '../shared/markdown/MarkdownText';
import { legalTextLanguage, loadLegalText } from './legalTexts';

/** Stands in while the text loads, and for good when it cannot be read. */
export const legalTextPlaceholder = '******';

const placeholder = <Typography variant="body2">{legalTextPlaceholder}</Typography>;

export interface TermsPrivacyDialogProps {
  /** "privacy.md" or "terms.md". */
  fileName: string;
  /** Translation key of the text's title, which names the scrolling text for readers. */
  titleKey: string;
  onClose: () => void;
}

/** The privacy policy or the terms of use, scrolling in a dialog of nearly the screen's height. */
export default function TermsPrivacyDialog({
  fileName,
  titleKey,
  onClose,
}: TermsPrivacyDialogProps) {
  const [text, setText] = useState<string | null>(null);
  useEffect(() => {
    let alive = true;
    loadLegalText(fileName)
      .then((loaded) => alive && setText(loaded))
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [fileName]);

  return (
    <>
      {/* Focusable, so that the keyboard can scroll the text too. */}
      <DialogContent
        role="region"
        aria-label={tr(titleKey)}
        tabIndex={0}
        sx={{ p: 0, height: '90vh' }}
        data-testid="legal-text"
      >
        <Box
          lang={legalTextLanguage}
          dir="ltr"
          sx={{ width: '100vw', maxWidth: '100%', p: 2, userSelect: 'none' }}
        >
          {/* As Markdown the placeholder would be a ruled line; it stands as it is. */}
          {text === null ? placeholder : <MarkdownText text={text} fallback={placeholder} />}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{tr('ok')}</Button>
      </DialogActions>
    </>
  );
}

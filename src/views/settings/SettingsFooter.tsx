/*
 * Stacks the version text above two legal links that differ only in title key and document name. A
 * click hands both to the shared terms dialog, file name first.
 */
import { Box, Link, Typography } from '@mui/material';
import { tr } from '../../app/localization';
import { showTermsPrivacyDialog } from '../terms/showTermsPrivacyDialog';
import VersionText from './VersionText';

/**
 * The clamp needs the `-webkit-box` display, the vertical orient and the hidden overflow together;
 * without one of them a long translated title is no longer cut after two lines.
 */
const linkSx = {
  fontSize: 12,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textAlign: 'center',
} as const;

function LegalLink({ titleKey, fileName }: { titleKey: string; fileName: string }) {
  return (
    <Link
      component="button"
      color="inherit"
      underline="hover"
      sx={linkSx}
      onClick={() => void showTermsPrivacyDialog(fileName, titleKey)}
    >
      {tr(titleKey)}
    </Link>
  );
}

/** The version and the links to the privacy and terms texts, under the settings. */
export default function SettingsFooter() {
  return (
    <Box sx={{ px: 2, py: 4, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <VersionText />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
        <LegalLink titleKey="privacyPolicy" fileName="privacy.md" />
        <Typography aria-hidden sx={{ color: 'text.secondary', fontSize: 12 }}>
          |
        </Typography>
        <LegalLink titleKey="termsOfUse" fileName="terms.md" />
      </Box>
    </Box>
  );
}

import { showDialog } from '../shared/dialogs/overlays';
import TermsPrivacyDialog from './TermsPrivacyDialog';

/** Opens the privacy or terms text over the current page. */
export function showTermsPrivacyDialog(fileName: string): Promise<void> {
  return showDialog<void>((close) => (
    <TermsPrivacyDialog fileName={fileName} onClose={() => close()} />
  )).then(() => undefined);
}

import { showDialog } from '../shared/dialogs/overlays';
import TermsPrivacyDialog from './TermsPrivacyDialog';

/** Opens the privacy or terms text over the current page; `titleKey` names the text. */
export function showTermsPrivacyDialog(fileName: string, titleKey: string): Promise<void> {
  return showDialog<void>((close) => (
    <TermsPrivacyDialog fileName={fileName} titleKey={titleKey} onClose={() => close()} />
  )).then(() => undefined);
}

// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { tr } from '../../app/localization';
import type { SettingsController } from '../../controllers/settingsController';
import { freshStoreWithSettings } from '../../testing/testStore';
import { setSupportActions, supportActions } from '../../controllers/supportActions';
import { setPackageInfoPlatform } from '../../platform/packageInfo';
import { purchasesPlatform, setPurchasesPlatform } from '../../platform/purchases';
import { createFakePurchases } from '../../platform/purchases/fakePurchases';
import { FakePackageInfo } from '../../platform/packageInfo/fakePackageInfo';
import { webPackageInfo } from '../../platform/packageInfo/webPackageInfo';
import OverlayHost from '../../views/shared/dialogs/OverlayHost';
import { overlayStore } from '../../views/shared/dialogs/overlays';
import { legalTextPlaceholder } from '../../views/terms/TermsPrivacyDialog';
import { showTermsPrivacyDialog } from '../../views/terms/showTermsPrivacyDialog';
import { setConfigField } from '../../views/settings/configEdits';
import SettingsPage from './SettingsPage';

/**
 * Both variables are reassigned before each test, so a setting changed or package information
 * resolved in one test does not carry over into the next.
 */
let settings: SettingsController;
let packageInfo: FakePackageInfo;

beforeEach(async () => {
  settings = await freshStoreWithSettings();
  packageInfo = new FakePackageInfo();
  // The fake must be in place before the page renders. It also lets a test choose the moment the
  // package information arrives, by calling `resolve`.
  setPackageInfoPlatform(packageInfo);
});

afterEach(() => {
  cleanup();
  // Unmounting does not empty this shared list, so a dialog left open here would show up in the
  // next test's `OverlayHost`. `splice(0)` empties the array in place, which keeps the same array
  // for whoever holds it.
  overlayStore.entries.splice(0);
  setPackageInfoPlatform(webPackageInfo);
});

describe('the settings page', () => {
  it('shows the bell the notification setting asks for, as soon as it changes', () => {
    render(<SettingsPage settings={settings} />);
    expect(screen.getByTestId('notifications-off')).toBeTruthy();
    // `act` flushes the re-render that the change causes, so the next query already sees the new
    // bell.
    act(() => setConfigField(settings, 'allowNotifications', true));
    expect(screen.getByTestId('notifications-on')).toBeTruthy();
  });

  it('shows the version line only once the package information is in', async () => {
    render(<SettingsPage settings={settings} />);
    const version = tr('version', { args: ['2.4.1'] });
    expect(screen.queryAllByText(version)).toHaveLength(0);
    expect(screen.getByRole('button', { name: tr('privacyPolicy') })).toBeTruthy();
    // The async form of `act` also waits for the promise callbacks that run after `resolve`, and
    // for the render they lead to.
    await act(async () =>
      packageInfo.resolve({ appName: 'V', packageName: 'p', version: '2.4.1', buildNumber: '7' }),
    );
    expect(screen.getAllByText(version).length).toBeGreaterThan(0);
  });
});

describe('the support tiles', () => {
  // Read while the tests are being collected, before any of them runs, so these are the values
  // from before the replacements below.
  const original = { support: supportActions(), purchases: purchasesPlatform() };
  afterEach(() => {
    setSupportActions(original.support);
    setPurchasesPlatform(original.purchases);
  });

  it.each([
    ['a build with all three', true, ['tipTheDeveloper', 'rateApp', 'sendFeedback']],
    ['a build with none of them', false, []],
  ])('are offered only for what %s has', (_, present, shown) => {
    setSupportActions({
      hasStoreListing: present,
      hasFeedbackAddress: present,
      openStoreListing: async () => undefined,
      sendFeedbackMail: async () => undefined,
    });
    setPurchasesPlatform(createFakePurchases({ isAvailable: present }).platform);
    render(<SettingsPage settings={settings} />);
    // The filter keeps the order of this literal, so the comparison checks which tiles exist and
    // not how the page orders them.
    const offered = ['tipTheDeveloper', 'rateApp', 'sendFeedback'].filter(
      (key) => screen.queryByRole('button', { name: tr(key) }) !== null,
    );
    expect(offered).toEqual(shown);
  });
});

describe('the terms and privacy dialog', () => {
  it.each([
    ['privacy.md', 'privacyPolicy'],
    ['terms.md', 'termsOfUse'],
  ])('%s shows its text in a region the keyboard can reach', async (fileName, titleKey) => {
    render(<OverlayHost />);
    // `void` keeps the callback from returning the dialog's promise, which settles only on
    // closing; `act` would otherwise treat the call as asynchronous.
    act(() => void showTermsPrivacyDialog(fileName, titleKey));
    await waitFor(() => expect(screen.getByRole('heading', { name: tr(titleKey) })).toBeTruthy());
    const text = screen.getByRole('region', { name: tr(titleKey) });
    expect(text.tabIndex).toBe(0);
  });

  it('keeps the placeholder for a text the app lacks, and still closes', async () => {
    render(<OverlayHost />);
    let closed = false;
    act(() => void showTermsPrivacyDialog('missing.md', 'termsOfUse').then(() => (closed = true)));
    // The expected outcome is that nothing changes, so there is no event to wait for: `waitFor`
    // could pass before a late replacement of the placeholder.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByTestId('legal-text').textContent).toContain(legalTextPlaceholder);
    fireEvent.click(screen.getByRole('button', { name: tr('ok') }));
    await waitFor(() => expect(closed).toBe(true));
  });
});

/*
 * Checks the feedback mail from address to draft. Sample device and app data goes through the body
 * builder and then the URI builder, and is decoded again to prove that nothing is lost on the way.
 * The address filter is tested by itself with a table of settings.
 */
import { describe, expect, it } from 'vitest';
import { feedbackAddressFrom, feedbackMailBody, feedbackMailUri } from './feedbackMail';

/**
 * Built here separately because feedbackMail.ts does not export its own line of 37 underscores.
 */
const rule = '_'.repeat(37);

describe('feedback mail', () => {
  it('carries the information block with CR LF breaks through the encoding', () => {
    const device = {
      brand: 'Chrome 131',
      deviceName: 'Tom & Jerry #2',
      osName: 'Android',
      osRelease: '14',
    };
    const app = {
      appName: 'Velmoric',
      packageName: 'app.velmoric',
      version: '1.2.3',
      buildNumber: '45',
    };
    const uri = feedbackMailUri('me@example.com', feedbackMailBody(device, app));

    // The body class excludes "&", "#" and whitespace, so an unencoded "Tom & Jerry #2" would fail
    // here.
    expect(uri).toMatch(/^mailto:me@example\.com\?subject=Velmoric%20Feedback&body=[^&#\s]*$/);
    const body = decodeURIComponent(uri.split('&body=')[1]);
    expect(body.split('\r\n')).toEqual([
      rule,
      'Device and app information:',
      '  device: Chrome 131 Tom & Jerry #2',
      '  os: Android 14',
      '  app: Velmoric, version 1.2.3 (45)',
      rule,
      '',
      'Your feedback and name:',
      '',
      '',
    ]);
    // With the CR LF pairs removed, any CR or LF left over would be a lone one.
    expect(body.replaceAll('\r\n', '')).not.toMatch(/[\r\n]/);
  });

  it('leaves out what the platform does not tell', () => {
    const body = feedbackMailBody(
      { brand: 'Firefox 133', deviceName: '', osName: 'Linux', osRelease: '' },
      { appName: 'Velmoric', packageName: 'app.velmoric', version: '1.0.0', buildNumber: '0' },
    );
    expect(body.split('\r\n').slice(2, 4)).toEqual(['  device: Firefox 133', '  os: Linux']);
  });

  it.each([
    [undefined, null],
    ['', null],
    ['feedback@example.com', 'feedback@example.com'],
    ['a.b+c@mail.example.org', 'a.b+c@mail.example.org'],
    ['me@example.com?cc=other@example.com', null],
    ['me@example.com&body=x', null],
    ['no-at-sign.example.com', null],
  ])('takes %j as the feedback address: %j', (address, expected) => {
    expect(feedbackAddressFrom({ VITE_FEEDBACK_ADDRESS: address })).toBe(expected);
  });
});

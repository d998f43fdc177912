/*
 * Runs `describeBrowser` on real-looking user-agent texts, first alone and then with client hints
 * that must win over the text.
 */
import { describe, expect, it } from 'vitest';
import { describeBrowser } from './browserDescription';

/**
 * Several texts name more than one browser: the Edge and Samsung ones also contain `Chrome/` and
 * `Safari/`, so they fail if the patterns are tried in another order.
 */
const agents = {
  androidChrome:
    'Mozilla/5.0 (Linux; Android 14; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
  androidSamsung:
    'Mozilla/5.0 (Linux; Android 13; SM-S911B Build/TP1A.220624.014) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/23.0 Chrome/115.0.0.0 Mobile Safari/537.36',
  iphoneSafari:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Mobile/15E148 Safari/604.1',
  macFirefox:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10.15; rv:133.0) Gecko/20100101 Firefox/133.0',
  windowsEdge:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36 Edg/131.0.0.0',
  linuxChromium:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Safari/537.36',
};

describe('describeBrowser', () => {
  // The device name is empty for `androidChrome` because its model is the placeholder "K", and for
  // desktops because they state none. The iPhone's `17_1_2` becomes `17.1.2`.
  it.each([
    ['androidChrome', 'Chrome 131', '', 'Android', '14'],
    ['androidSamsung', 'Samsung Internet 23', 'SM-S911B', 'Android', '13'],
    ['iphoneSafari', 'Safari 17', 'iPhone', 'iOS', '17.1.2'],
    ['macFirefox', 'Firefox 133', '', 'macOS', '10.15'],
    ['windowsEdge', 'Edge 131', '', 'Windows', '10.0'],
    ['linuxChromium', 'Chrome 130', '', 'Linux', ''],
  ] as const)('reads %s from its user agent', (agent, brand, deviceName, osName, osRelease) => {
    expect(describeBrowser(agents[agent])).toEqual({ brand, deviceName, osName, osRelease });
  });

  it('prefers the client hints: the named brand over Chromium and the grease entry', () => {
    // The wanted brand stands last, so taking the first entry would fail. The release must be the
    // hint's `14.0.0`, not the `14` in the agent text.
    const hints = {
      brands: [
        { brand: 'Not A(Brand', version: '8' },
        { brand: 'Chromium', version: '131' },
        { brand: 'Google Chrome', version: '131' },
      ],
      platform: 'Android',
      platformVersion: '14.0.0',
      model: 'Pixel 7',
    };
    expect(describeBrowser(agents.androidChrome, hints)).toEqual({
      brand: 'Google Chrome 131',
      deviceName: 'Pixel 7',
      osName: 'Android',
      osRelease: '14.0.0',
    });
  });
});

// The phone that the visits and the traces are measured on.

/** A mid-range phone on a fair mobile network. */
export const phoneProfile = { cpuSlowdown: 4, megabitsPerSecond: 9, roundTripMs: 150 };

/** Slows a page's network and CPU down to the phone's. */
export async function throttle(context, page) {
  const cdp = await context.newCDPSession(page);
  const bytesPerSecond = (phoneProfile.megabitsPerSecond * 1e6) / 8;
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: phoneProfile.roundTripMs,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: bytesPerSecond,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: phoneProfile.cpuSlowdown });
}

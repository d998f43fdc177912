import type { DeviceInfo } from '../platform/deviceInfo/deviceInfo';
import type { PackageInfo } from '../platform/packageInfo/packageInfoPlatform';

/**
 * The feedback mail: a draft to the feedback address (the build setting VITE_FEEDBACK_ADDRESS)
 * whose body starts with the device and app information the maker needs to follow up.
 */
export const feedbackSubject = 'Velmoric Feedback';

const rule = '_'.repeat(37);

const joined = (...parts: string[]) => parts.filter((part) => part !== '').join(' ');

/** The body with CR LF line breaks, as mail wants them; it ends with two, room for the text. */
export function feedbackMailBody(device: DeviceInfo, app: PackageInfo): string {
  return [
    rule,
    'Device and app information:',
    `  device: ${joined(device.brand, device.deviceName)}`,
    `  os: ${joined(device.osName, device.osRelease)}`,
    `  app: ${app.appName}, version ${app.version} (${app.buildNumber})`,
    rule,
    '',
    'Your feedback and name:',
    '',
    '',
  ].join('\r\n');
}

/** Device names may hold "&", "#" or spaces: subject and body travel encoded. */
export function feedbackMailUri(recipient: string, body: string): string {
  const subject = encodeURIComponent(feedbackSubject);
  return `mailto:${recipient}?subject=${subject}&body=${encodeURIComponent(body)}`;
}

/** The configured address when it is a plain mail address, else none (and no mail is offered). */
export function feedbackAddressFrom(env: Readonly<Record<string, unknown>>): string | null {
  const address = env.VITE_FEEDBACK_ADDRESS;
  if (typeof address !== 'string') return null;
  return /^[A-Za-z0-9._+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/.test(address) ? address : null;
}

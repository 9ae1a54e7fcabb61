/** What the platform tells about the device and the app; the app fills it at start-up. */
export const PlatformInfo: {
  os: 'android' | 'ios' | 'other';
  deviceModel?: string;
  baseOs?: string | null;
  machine?: string;
  systemVersion?: string;
  buildNumber: string;
  version: string;
} = { os: 'other', buildNumber: '1', version: '0.1.0' };

export class Utils {
  /** The device text sent as the agent. */
  static async agents(): Promise<string> {
    const p = PlatformInfo;
    if (p.os === 'android') return `${p.deviceModel ?? ''}  ${p.baseOs ?? 'null'}`;
    if (p.os === 'ios') return `${p.machine ?? ''} ${p.systemVersion ?? ''} `;
    return '';
  }
}

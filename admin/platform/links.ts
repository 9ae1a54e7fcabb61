// The link launcher: hands "tel:", "mailto:" and web links to whatever the device opens them with.

export interface LinkLauncher {
  /** Whether the device can open the link at all. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the link; gives whether it was handed on. */
  launch(url: string): Promise<boolean>;
}

const SCHEMES = new Set(['tel:', 'mailto:', 'https:']);

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

/**
 * The browser's launcher. Phone and mail links go through a link element, so the page stays where
 * it is while the device's dialler or mail app takes over; web links open in a new browsing context
 * that cannot reach back into the app.
 */
export class WebLinkLauncher implements LinkLauncher {
  constructor(private readonly win: Window = window) {}

  async canLaunch(url: string): Promise<boolean> {
    const s = schemeOf(url);
    return s !== undefined && SCHEMES.has(s);
  }

  async launch(url: string): Promise<boolean> {
    const s = schemeOf(url);
    if (s === undefined || !SCHEMES.has(s)) return false;
    if (s === 'https:') {
      // With "noopener" the browser gives no handle back, so there is nothing more to learn here.
      this.win.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    const a = this.win.document.createElement('a');
    a.href = url;
    a.rel = 'noopener';
    a.style.display = 'none';
    this.win.document.body.append(a);
    try {
      a.click();
    } finally {
      a.remove();
    }
    return true;
  }
}

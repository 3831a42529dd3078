// Which addresses from outside content (notifications, the news feed, texts
// of the back end) may leave the app. Only web pages, calls and mails go out;
// anything that could run code or reach the device (javascript:, data:,
// file:, intent:, custom schemes) is refused.

const OUTSIDE_SCHEMES = ['http', 'https', 'tel', 'mailto'];

// Tabs, line breaks and other controls are dropped by URL parsers, so
// "java\tscript:" would become "javascript:" after our check: refuse them.
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u200b-\u200f\u2028\u2029\ufeff]/;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// "example.com:8080/path" is a host with a port, not a scheme.
const HOST_AND_PORT = /^[a-z0-9.-]+:\d+(?:[/?#]|$)/i;

/** The address to open for an outside link, or null when it must not be opened. */
export function outsideAddress(raw: unknown): string | null {
  if (typeof raw !== 'string') return null;
  // A space inside an address is sent as the browser would send it.
  const text = raw.trim().replace(/ /g, '%20');
  if (!text || CONTROL.test(text) || /\s/.test(text)) return null;
  const scheme = SCHEME.exec(text);
  if (scheme && !HOST_AND_PORT.test(text)) {
    const name = scheme[1].toLowerCase();
    if (!OUTSIDE_SCHEMES.includes(name)) return null;
    const rest = text.slice(scheme[0].length);
    if (name === 'http' || name === 'https') {
      // A web address needs a host: "https:", "https:/x" and "https:///x" go nowhere.
      if (!/^[/\\]{2}[^/\\?#]/.test(rest)) return null;
    } else if (!rest) {
      return null;
    }
    return `${name}:${rest}`;
  }
  if (text.startsWith('//')) return /^\/\/[^/\\?#]/.test(text) ? `https:${text}` : null;
  // A bare path or query has no host to go to.
  if (/^[/\\?#]/.test(text)) return null;
  return `https://${text}`;
}

/** The web page's own root address names no screen: there is nothing to route (or to load for it). */
export function namesAScreen(url: string): boolean {
  return !/^https?:\/\/[^/?#]+\/?$/i.test(url.trim());
}

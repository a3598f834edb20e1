// Opens an outside address (the Instagram authorization page) in a browsing context of its own.
// Only https addresses are opened, and plain http only on this device's loopback host (the
// stand-in backend); a javascript:, data: or file: address from the backend never runs.

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The address when it may be opened outside, otherwise null. */
export function openableUrl(text: string): URL | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.username !== '' || url.password !== '') return null;
  if (url.protocol === 'https:') return url;
  if (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname)) return url;
  return null;
}

export type OpenOutcome = 'opened' | 'blocked';

export interface UrlOpener {
  /** Whether the address may be opened at all. */
  canOpen(url: URL): boolean;
  /** Opens it in a new browsing context that holds no reference back to this app. */
  open(url: URL): OpenOutcome;
}

export const browserUrlOpener: UrlOpener = {
  canOpen: (url) => openableUrl(url.href) !== null,
  open(url) {
    // "noopener" would make window.open answer null even when it opened, so a blocked window
    // could not be told apart; the new window's opener is cut by hand instead.
    const opened = window.open('about:blank', '_blank');
    if (opened === null) return 'blocked';
    opened.opener = null;
    opened.location.replace(url.href);
    return 'opened';
  },
};

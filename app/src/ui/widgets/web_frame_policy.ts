/** How the browser build frames a page: what it loads and what the page may do. */
export interface FramePolicy {
  /** Undefined: nothing is loaded (the address is not a web page). */
  readonly src: string | undefined;
  readonly sandbox: string;
}

const BASE_SANDBOX = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-modals', 'allow-downloads'];

/**
 * Pages keep their own origin (cookies, storage) unless they share the app's:
 * a framed page of the app's own origin would otherwise reach the app's
 * storage and its signed-in session, and so would a window it opens that
 * escapes the sandbox. Only http(s) addresses load; a "javascript:" address
 * would run inside the app.
 */
export function framePolicy(url: string, appOrigin: string): FramePolicy {
  let parsed: URL;
  try {
    parsed = new URL(url, appOrigin);
  } catch {
    return { src: undefined, sandbox: BASE_SANDBOX.join(' ') };
  }
  const web = parsed.protocol === 'http:' || parsed.protocol === 'https:';
  const ownOrigin = !web || parsed.origin === appOrigin;
  return {
    src: web ? parsed.href : undefined,
    sandbox: [
      ...BASE_SANDBOX,
      ...(ownOrigin ? [] : ['allow-same-origin', 'allow-popups-to-escape-sandbox']),
    ].join(' '),
  };
}

/**
 * Where a tapped link goes: web pages into the in-app page, mail and phone
 * addresses to the phone's own app (a web page cannot show them), anything
 * else nowhere.
 */
export function linkTarget(url: string): 'page' | 'outside' | 'none' {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') return 'page';
  if (scheme === 'mailto' || scheme === 'tel') return 'outside';
  return 'none';
}

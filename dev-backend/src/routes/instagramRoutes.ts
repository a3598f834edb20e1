// The gym's Instagram connection. The real flow sends staff to Instagram's authorization page;
// the stand-in answers with the address of its own small consent page, which connects a made-up
// account when staff allow it, so the demo can go through connect, test and disconnect.
// Tokens and secrets are kept in memory only and never written to a log.
import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { GymSettingsRecord } from '../data/records';
import { sendError } from '../http/httpErrors';
import { defineRoutes } from '../RouteArea';

/**
 * The address handed out by the start route and the two consent handlers share this path, so a
 * change here moves them together.
 */
export const CONSENT_PATH = '/instagram-oauth/authorize';
const STATE_LIFETIME_MS = 10 * 60 * 1000;
/**
 * Fits what the start route issues: 16 random bytes in hex are 32 lowercase digits. The consent
 * page writes a matching state into its form unescaped, so this pattern must not come to admit
 * quotes or angle brackets.
 */
const STATE_TEXT = /^[0-9a-f]{32}$/;
/**
 * Accepts a host name or IPv4 address, or an IPv6 address in square brackets, each with an
 * optional port. Slashes, spaces and user-info signs do not match, so the header cannot add a path
 * to the built address.
 */
const HOST_TEXT = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * An empty text counts as missing here, just like null.
 */
function hasCredentials(s: GymSettingsRecord): boolean {
  return !!s.instagramAppId && !!s.instagramAppSecret;
}

function isConnected(s: GymSettingsRecord): boolean {
  return !!s.instagramAccessToken;
}

/** The origin the request came to; an odd Host header falls back to the loopback address. */
function originOf(request: FastifyRequest): string {
  const host = request.headers.host ?? '';
  return `${request.protocol}://${HOST_TEXT.test(host) ? host : '127.0.0.1'}`;
}

function accountName(gymName: string | null): string {
  // NFKD splits an accented letter into its base letter and a mark; each run of other characters
  // then becomes one dot. "Iron & Oak Gym" gives "iron.oak.gym".
  const name = (gymName ?? '')
    .normalize('NFKD')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '.')
    .replace(/^\.+|\.+$/g, '');
  // A name without Latin letters or digits is empty by now and takes the fallback.
  return name === '' ? 'our.gym' : name.slice(0, 30);
}

function escapeHtml(text: string): string {
  // One pass over the text, so the ampersands it inserts are not escaped again. The table must
  // keep an entry for each character in the pattern, or the lookup gives undefined.
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}

/**
 * The title is escaped here but the content goes in as markup, so a caller must escape any value
 * it puts into the content.
 */
function page(title: string, content: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;background:#121212;color:#eee;max-width:28rem;margin:3rem auto;padding:0 1rem}
button{font-size:1rem;padding:.6rem 1.2rem;border:0;border-radius:8px;background:#833ab4;color:#fff}</style>
</head><body><h1>${escapeHtml(title)}</h1>${content}</body></html>`;
}

export const instagramRoutes = defineRoutes('instagram', (app, { store, clock }) => {
  // One-time states of authorizations started and not yet allowed, with their expiry.
  const pending = new Map<string, number>();
  const settings = (): GymSettingsRecord => store.data.gymSettings;

  const takeState = (state: unknown): boolean => {
    // Anything but a well-formed state is refused before the map is touched.
    if (typeof state !== 'string' || !STATE_TEXT.test(state)) return false;
    const expires = pending.get(state);
    // Taken out whether or not it has expired, so a state works once and sending the form again
    // gets the "expired" page.
    pending.delete(state);
    return expires !== undefined && expires > clock.now().getTime();
  };

  app.get('/api/instagram/auth/status', async () => {
    const s = settings();
    return {
      connected: isConnected(s),
      hasCredentials: hasCredentials(s),
      username: isConnected(s) ? s.instagramUsername : null,
      accountUrl: isConnected(s) ? s.instagramAccountUrl : null,
    };
  });

  app.get('/api/instagram/auth/start', async (request, reply) => {
    const s = settings();
    if (!hasCredentials(s)) {
      return sendError(reply, 400, 'Instagram App ID and App Secret are not configured');
    }
    const now = clock.now().getTime();
    // Abandoned authorizations are swept at each start, which keeps the map from growing. Deleting
    // the current entry while looping over a Map is allowed.
    for (const [state, expires] of pending) if (expires <= now) pending.delete(state);
    const state = randomBytes(16).toString('hex');
    pending.set(state, now + STATE_LIFETIME_MS);
    const origin = originOf(request);
    const query = new URLSearchParams({
      client_id: s.instagramAppId!,
      redirect_uri: `${origin}${CONSENT_PATH}`,
      scope: 'user_profile,user_media',
      response_type: 'code',
      state,
    });
    return { authUrl: `${origin}${CONSENT_PATH}?${query.toString()}` };
  });

  app.get('/api/instagram/auth/test', async () => {
    const s = settings();
    // The answer rests on the stored token alone; no call goes out.
    if (!isConnected(s)) return { valid: false, message: 'Instagram is not connected' };
    return {
      valid: true,
      message: `Connection is working: @${s.instagramUsername ?? ''}`,
      username: s.instagramUsername,
    };
  });

  app.post('/api/instagram/auth/disconnect', async () => {
    // The app ID and secret stay, so staff can connect again without entering them.
    Object.assign(settings(), {
      instagramAccessToken: null,
      instagramUsername: null,
      instagramAccountUrl: null,
      updatedAt: clock.now().toISOString(),
    });
    return { success: true, message: 'Instagram disconnected' };
  });

  // The consent page stands outside /api/: it is opened in a browser, without the app's token.
  app.get<{ Querystring: { state?: string } }>(CONSENT_PATH, async (request, reply) => {
    const state = request.query.state;
    // The state is looked up but not taken, so reloading the page does not use it up. Its expiry
    // is judged by takeState when the form is sent.
    const known =
      typeof state === 'string' &&
      STATE_TEXT.test(state) &&
      pending.has(state) &&
      hasCredentials(settings());
    reply.type('text/html; charset=utf-8');
    if (!known) {
      return reply
        .code(400)
        .send(page('Authorization expired', '<p>Start the connection again from the app.</p>'));
    }
    const gym = escapeHtml(settings().gymName ?? 'your gym');
    // The form names no action, so the browser posts it back to the same path, where the handler
    // reads the state from the body.
    return page(
      'Connect Instagram',
      `<p>Allow ${gym} to read your Instagram profile and media?</p>
<form method="post"><input type="hidden" name="state" value="${state}"><button type="submit">Allow</button></form>`,
    );
  });

  app.post(CONSENT_PATH, async (request, reply) => {
    const body = request.body as Record<string, unknown> | null;
    reply.type('text/html; charset=utf-8');
    // takeState runs first, so the state is spent even when the credentials were removed in the
    // meantime.
    if (!takeState(body?.state) || !hasCredentials(settings())) {
      return reply
        .code(400)
        .send(page('Authorization expired', '<p>Start the connection again from the app.</p>'));
    }
    const username = accountName(settings().gymName);
    Object.assign(settings(), {
      instagramAccessToken: `IGQV${randomBytes(24).toString('hex')}`,
      instagramUsername: username,
      instagramAccountUrl: `https://instagram.example.com/${username}`,
      updatedAt: clock.now().toISOString(),
    });
    return page(
      'Instagram connected',
      '<p>Return to the app and pull the settings page down to refresh it.</p>',
    );
  });
});

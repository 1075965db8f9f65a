import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

type Env = Readonly<Record<string, string | undefined>>;

/** Where the inline scripts of the built page are: each needs its hash in the policy. */
const INLINE_SCRIPT = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g;

/** Google sign-in's script and the frames and calls it makes. */
const GOOGLE = 'https://accounts.google.com';

/** The origins of every service address the build is configured with (each VITE_…_URL, and the stand-in's). */
export function serviceOrigins(env: Env): string[] {
  const origins = new Set<string>();
  const urls = Object.entries(env).filter(([key]) => /^VITE_[A-Z_]*URL(?:_[A-Z]+)?$/.test(key)).map(([, value]) => value);
  for (const url of [...urls, env.VITE_STANDIN_URL ?? 'http://127.0.0.1:8787']) {
    try {
      const { origin, protocol } = new URL(url ?? '');
      if (protocol === 'https:' || protocol === 'http:') origins.add(origin);
    } catch {
      // not an address: nothing to allow
    }
  }
  return [...origins].sort();
}

export const scriptHash = (source: string) => `'sha256-${createHash('sha256').update(source, 'utf8').digest('base64')}'`;

/**
 * The policy for a page whose inline scripts hash to `hashes`. Styles may be inline (the screens set
 * style attributes); pictures may be `blob:` and `data:` (attachments, drawn boards); the wasm of the
 * picture index needs 'wasm-unsafe-eval'. In builds with test hooks a journey's stand-in can be on any
 * loopback port, named at run time, so `http://127.0.0.1:*` is allowed too. `frameAncestors` adds what
 * only a header can carry.
 */
export function contentSecurityPolicy(options: { hashes: readonly string[]; origins: readonly string[]; testHooks: boolean; frameAncestors?: boolean }): string {
  const services = [...options.origins, ...(options.testHooks ? ['http://127.0.0.1:*'] : [])];
  const list = (...sources: string[]) => [...new Set(sources)].join(' ');
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', list("'self'", ...options.hashes, "'wasm-unsafe-eval'", GOOGLE)],
    ['style-src', list("'self'", "'unsafe-inline'", GOOGLE)],
    ['img-src', list("'self'", 'data:', 'blob:', ...services, 'https:')],
    ['media-src', list("'self'", 'data:', 'blob:', ...services)],
    ['font-src', "'self' data:"],
    ['connect-src', list("'self'", ...services, GOOGLE)],
    ['frame-src', list("'self'", GOOGLE)],
    ['worker-src', "'self' blob:"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  if (options.frameAncestors) directives.push(['frame-ancestors', "'none'"]);
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/** The headers a server should send with every page of the build; `security-headers.txt` in the build lists them. */
export function securityHeaders(policy: string): Record<string, string> {
  return {
    'Content-Security-Policy': policy,
    'Referrer-Policy': 'no-referrer',
    'Permissions-Policy': 'camera=(), microphone=(), geolocation=(), payment=(), usb=(), serial=(), bluetooth=()',
    'X-Content-Type-Options': 'nosniff',
  };
}

/**
 * Sets the built index.html's Content-Security-Policy and Referrer-Policy as `<meta>` elements, with the
 * hashes of its inline scripts (the loader) taken from the page as built, and writes the full header
 * set, `frame-ancestors 'none'` included (a `<meta>` cannot carry it), to `security-headers.txt`.
 * Runs after every other page transform, so the hashes are of the final scripts.
 */
export function contentSecurityPolicyPlugin(env: Env): Plugin {
  const origins = serviceOrigins(env);
  const testHooks = env.VITE_TEST_HOOKS === '1';
  let headers: Record<string, string> | undefined;
  return {
    name: 'content-security-policy',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!/(^|\/)index\.html$/.test(context.filename)) return html;
        const hashes = [...html.matchAll(INLINE_SCRIPT)].map((m) => scriptHash(m[1] ?? ''));
        headers = securityHeaders(contentSecurityPolicy({ hashes, origins, testHooks, frameAncestors: true }));
        const meta =
          `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy({ hashes, origins, testHooks })}" />\n` +
          `    <meta name="referrer" content="no-referrer" />`;
        return html.replace(/<meta charset="UTF-8" \/>/i, (charset) => `${charset}\n    ${meta}`);
      },
    },
    writeBundle(output) {
      if (!headers || !output.dir) return;
      writeFileSync(join(output.dir, 'security-headers.txt'), `${Object.entries(headers).map(([name, value]) => `${name}: ${value}`).join('\n')}\n`);
    },
  };
}

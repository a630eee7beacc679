import type { Context } from 'hono';

/** Every stored or typed text goes through this before it reaches a page. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** Marks text that is already safe HTML, so `html` inserts it unchanged. */
export class SafeHtml {
  constructor(readonly value: string) {}
  toString(): string {
    return this.value;
  }
}

const render = (v: unknown): string =>
  v instanceof SafeHtml ? v.value : Array.isArray(v) ? v.map(render).join('') : escapeHtml(v);

/** A template tag that escapes every interpolated value unless it is SafeHtml (lists are joined). */
export function html(strings: TemplateStringsArray, ...values: unknown[]): SafeHtml {
  return new SafeHtml(strings.reduce((out, s, i) => out + render(values[i - 1]) + s));
}

const BASE_CSS = `
  :root { color-scheme: light dark; --ink:#1d1a24; --muted:#625d6e; --line:#e7e2ee; --bg:#fbf9fd; --card:#fff; --brand:#7a3fb0; }
  @media (prefers-color-scheme: dark) { :root { --ink:#f1eef6; --muted:#b3adc0; --line:#332e3d; --bg:#14121a; --card:#1d1a24; --brand:#c49be8; } }
  * { box-sizing: border-box; }
  body { margin:0; background:var(--bg); color:var(--ink); font:16px/1.6 system-ui,-apple-system,"Segoe UI",Roboto,sans-serif; }
  main { max-width:720px; margin:0 auto; padding:32px 20px 64px; }
  header { display:flex; align-items:center; gap:10px; margin-bottom:24px; color:var(--muted); font-weight:600; }
  .mark { width:28px; height:28px; border-radius:9px; background:var(--brand); }
  h1 { font-size:30px; line-height:1.2; margin:0 0 6px; }
  h2 { font-size:19px; margin:28px 0 6px; }
  p, li { color:var(--ink); }
  .muted { color:var(--muted); font-size:14px; }
  a { color:var(--brand); }
  footer { margin-top:40px; padding-top:16px; border-top:1px solid var(--line); color:var(--muted); font-size:14px; }
`;

/**
 * A whole page: inline styles only, and a policy that lets it load nothing from anywhere,
 * so a page never reaches off its own origin.
 */
export function sendPage(c: Context, title: string, content: SafeHtml, status: 200 | 404 = 200): Response {
  const page = html`<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>${new SafeHtml(BASE_CSS)}</style>
</head>
<body><main>
<header><span class="mark" aria-hidden="true"></span><span>Pelmora Bookings</span></header>
${content}
</main></body>
</html>`;
  return c.body(page.value, status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Security-Policy':
      "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; form-action 'self'; base-uri 'none'; frame-ancestors 'none'",
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'Cache-Control': 'no-cache',
  });
}

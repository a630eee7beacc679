// The one build setting: where the booking service lives. A web build served by the
// stand-in service talks to its own origin unless the build names another.

function pageOrigin(): string | null {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc && typeof loc.origin === 'string' && loc.origin.startsWith('http') ? loc.origin : null;
}

function resolveBase(): string {
  const configured = process.env.EXPO_PUBLIC_API_BASE;
  const base = configured && configured.length > 0 ? configured : (pageOrigin() ?? 'http://127.0.0.1:8080');
  return base.replace(/\/+$/, '');
}

export const API_BASE: string = resolveBase();

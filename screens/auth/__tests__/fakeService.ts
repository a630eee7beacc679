/** A stand-in service for the sign-in screens: replies by path, every request recorded. */
export type Sent = {
  path: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
};
export type Reply = { status: number; body: unknown };

export function fakeService(replies: Record<string, Reply[]>) {
  const sent: Sent[] = [];
  // Replaces the global `fetch`, so call this before the code that sends. Later requests are
  // pushed into the same array the caller already holds.
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    // Drops scheme and host but keeps a query string, so a reply's key must include it.
    const path = url.replace(/^https?:\/\/[^/]+/, '');
    sent.push({
      path,
      method: String(init.method),
      headers: init.headers as Record<string, string>,
      body: init.body as string | undefined,
    });
    // Takes replies in order, emptying the caller's array; an unlisted or used-up path answers
    // 500.
    const r = replies[path]?.shift() ?? { status: 500, body: { error: `no reply for ${path}` } };
    return { status: r.status, text: async () => JSON.stringify(r.body) } as unknown as Response;
  }) as unknown as typeof fetch;
  return sent;
}

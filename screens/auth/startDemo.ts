import { api, ApiError } from '../../core/api';
import { notify } from '../../ui/notify';

type DemoStart = { token: string; businessId?: number | null };

type SignIn = (token: string, businessId?: number | null) => Promise<void>;

/** Opens a throwaway demo workspace; the caller's flag stays set after a success, as the flow goes away. */
export async function startDemo(signIn: SignIn, setStarting: (starting: boolean) => void): Promise<void> {
  setStarting(true);
  try {
    const reply = await api<DemoStart>('/api/v1/demo/start', { body: { client: 'mobile' } });
    await signIn(reply.token, reply.businessId ?? null);
  } catch (e) {
    notify("Couldn't start the demo", e instanceof ApiError ? e.message : 'Please try again.');
    setStarting(false);
  }
}

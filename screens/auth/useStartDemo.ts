import { useCallback } from 'react';
import { startDemoWorkspace } from '../../core/resources/auth';
import { useSession } from '../../core/session';
import { useAction } from '../../core/useAction';
import { notify } from '../../ui/notify';

/** Opens a throwaway demo workspace; `starting` stays set after a success, as the flow goes away. */
export function useStartDemo(): { starting: boolean; start: () => void } {
  const { signIn } = useSession();
  const demo = useAction('Please try again.', {
    leaves: true,
    onFailure: (text) => notify("Couldn't start the demo", text),
  });
  const { run } = demo;
  const start = useCallback(() => {
    void run(async () => {
      const reply = await startDemoWorkspace();
      await signIn(reply.token, reply.businessId ?? null);
    });
  }, [run, signIn]);
  return { starting: demo.busy, start };
}

import { useActions } from '../../../core/useAction';
import { notify } from '../../../ui/notify';

export type AppointmentAct = {
  /** The keys whose request is on its way. */
  busy: ReadonlySet<string>;
  /** True on success; a failure says so in a toast and leaves the sheet and its inputs as they are. */
  act: (
    key: string,
    request: () => Promise<unknown>,
    toast: string | null,
    close?: () => void,
  ) => Promise<boolean>;
};

/**
 * The writes of one appointment's page, each busy under its own key only: a success closes the
 * sheet it came from, says so, and waits for the appointment to be read again.
 */
export function useAppointmentAct(reload: () => Promise<unknown>): AppointmentAct {
  const actions = useActions<string>('Something went wrong.', {
    onFailure: (text) => notify("Couldn't do that", text),
  });
  const act: AppointmentAct['act'] = (key, request, toast, close) =>
    actions.run(key, async () => {
      await request();
      close?.();
      if (toast) notify(toast);
      await reload();
    });
  return { busy: actions.running, act };
}

/*
 * Renders the cancel sheet, the status footer and the internal note of appointment 5 against a
 * faked service and a mocked notify, then checks the request bodies, the messages and the
 * callbacks. A press goes through the component to the fake, which answers with an empty object
 * unless a test queues one other answer with once. Presses that lead to a request are wrapped in
 * an async act, so the reply and the state changes after it have settled before the expectations
 * run.
 */
import React, { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiError, api } from '../../../../core/api';
import { notify } from '../../../../ui/notify';
import { fakeApi } from '../../../../test-utils/service';
import { CancelSheet } from '../CancelSheet';
import { InternalNote } from '../InternalNote';
import { StatusFooter } from '../StatusFooter';

// Only api is replaced; the spread of the real module keeps ApiError real, so the refusal built
// below is a genuine instance that error handling can recognise. Jest hoists this call above the
// imports, which is why the actual module is fetched inside the factory.
jest.mock('../../../../core/api', () => ({ ...jest.requireActual('../../../../core/api'), api: jest.fn() }));
jest.mock('../../../../ui/notify', () => ({ notify: jest.fn() }));

const mockApi = api as jest.MockedFunction<typeof api>;
const service = fakeApi(mockApi);
const mockNotify = notify as jest.MockedFunction<typeof notify>;
const STATUS = 'POST /api/v1/biz/appointments/5/status';
const refused = new ApiError('That appointment is already cancelled.', 409);

beforeEach(() => {
  // The No-show test reads the first recorded notify call, so calls left over from an earlier test
  // would give it the wrong message. mockClear drops recorded calls but keeps implementations.
  mockNotify.mockClear();
  mockApi.mockClear();
  service.serve({ '*': () => ({}) });
});

/** The page's part: which sheet is open, and the reload after a change. */
function Cancel({ onChanged, onClosed }: { onChanged: () => Promise<unknown>; onClosed: () => void }) {
  // Starts open, so a test can type a reason straight away without pressing the footer's Cancel
  // button first.
  const [open, setOpen] = useState(true);
  // Reports the close before hiding the sheet, which lets a test count closes apart from what is
  // on screen.
  const close = () => {
    onClosed();
    setOpen(false);
  };
  return (
    <>
      <StatusFooter
        appointmentId={5}
        footer={{ primary: null, small: ['cancel'], caption: null }}
        onReschedule={() => undefined}
        onCancel={() => setOpen(true)}
        onChanged={onChanged}
      />
      <CancelSheet appointmentId={5} visible={open} onClose={close} onChanged={onChanged} />
    </>
  );
}

/**
 * A function rather than a stored element, so each use queries the tree as it is after the latest
 * render.
 */
const reason = () => screen.getByPlaceholderText('Shown in the history');
const cancelButton = () => screen.getByRole('button', { name: 'Cancel appointment' });

describe('the cancel sheet', () => {
  it.each([
    ['   ', null],
    ['  Fever  ', 'Fever'],
  ])('a reason of %p is sent as %p, then the sheet closes, says so and reloads', async (typed, sent) => {
    const onChanged = jest.fn(async () => undefined);
    const onClosed = jest.fn();
    render(<Cancel onChanged={onChanged} onClosed={onClosed} />);
    fireEvent.changeText(reason(), typed);
    await act(async () => fireEvent.press(cancelButton()));
    // Blank input becomes null, not an empty string, and other text loses its outer spaces: '
    // Fever  ' goes out as 'Fever'.
    expect(service.bodies(STATUS)).toEqual([{ status: 'cancelled', reason: sent }]);
    expect(mockNotify).toHaveBeenCalledWith('Appointment cancelled');
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('a refusal keeps the sheet open with the reason; the next opening starts empty', async () => {
    service.once(STATUS, refused);
    const onChanged = jest.fn(async () => undefined);
    const onClosed = jest.fn();
    render(<Cancel onChanged={onChanged} onClosed={onClosed} />);
    fireEvent.changeText(reason(), 'Fever');
    await act(async () => fireEvent.press(cancelButton()));
    expect(mockNotify).toHaveBeenCalledWith("Couldn't do that", 'That appointment is already cancelled.');
    expect(onChanged).not.toHaveBeenCalled();
    expect(onClosed).not.toHaveBeenCalled();
    // The typed text must survive a refusal so the user can try again without retyping it.
    expect(reason().props.value).toBe('Fever');

    // Keep it closes the sheet and the footer's Cancel opens it again. The string name is matched
    // in full, so 'Cancel' does not also find 'Cancel appointment'.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Keep it' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    expect(reason().props.value).toBe('');
  });
});

describe('the status footer', () => {
  const footer = (onChanged: () => Promise<unknown>) => (
    <StatusFooter
      appointmentId={5}
      footer={{ primary: 'confirm', small: ['no_show'], caption: null }}
      onReschedule={() => undefined}
      onCancel={() => undefined}
      onChanged={onChanged}
    />
  );

  it('two presses of Confirm send one request while it is on its way', async () => {
    // The promise constructor runs its callback at once, so answer is already the real resolve
    // function by the time the test calls it; the initial no-op only satisfies the type checker.
    let answer: (value: unknown) => void = () => undefined;
    service.once(STATUS, new Promise((resolve) => (answer = resolve)));
    const onChanged = jest.fn(async () => undefined);
    render(footer(onChanged));
    const confirm = screen.getByRole('button', { name: 'Confirm appointment' });
    // Both presses land while the promise is still pending, so the second one meets a request
    // already under way and must add no second body.
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await act(async () => answer({}));
    expect(service.bodies(STATUS)).toEqual([{ status: 'confirmed', reason: null }]);
    expect(mockNotify).toHaveBeenCalledWith('Appointment confirmed');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('No-show asks first: Back sends nothing, No-show sends the status', async () => {
    render(footer(async () => undefined));
    fireEvent.press(screen.getByRole('button', { name: 'No-show' }));
    // notify is mocked, so no dialog appears. The test takes the buttons from the recorded call
    // and runs their onPress itself, as a tap would.
    const [title, message, buttons] = mockNotify.mock.calls[0];
    expect([title, message]).toEqual(['Mark as no-show?', undefined]);
    const choice = (text: string) => buttons?.find((b) => b.text === text);
    expect(choice('Back')?.onPress).toBeUndefined();
    // Asking alone must not write anything; the request starts only when the No-show choice runs.
    expect(service.calls(STATUS)).toHaveLength(0);
    await act(async () => choice('No-show')?.onPress?.());
    expect(service.bodies(STATUS)).toEqual([{ status: 'no_show', reason: null }]);
    expect(mockNotify).toHaveBeenCalledWith('Marked as no-show');
  });
});

describe('the internal note', () => {
  const NOTE = 'PUT /api/v1/biz/appointments/5/note';
  const saveButton = () => screen.getByRole('button', { name: 'Save note' });

  it('sends the note as typed; a refusal keeps it, a success drops it for the saved one', async () => {
    const onChanged = jest.fn(async () => undefined);
    const { rerender } = render(<InternalNote appointmentId={5} saved="Old" onChanged={onChanged} />);
    const field = () => screen.getByPlaceholderText('Allergies, preferences, anything the team should know…');
    expect(field().props.value).toBe('Old');
    expect(screen.getByRole('button', { name: 'Saved' })).toBeDisabled();

    // Only the next request is refused; the second press below reaches the default answer and
    // succeeds.
    service.once(NOTE, refused);
    fireEvent.changeText(field(), '  ');
    await act(async () => fireEvent.press(saveButton()));
    expect(field().props.value).toBe('  ');
    // The button still reads 'Save note' rather than 'Saved', so the kept draft still counts as
    // unsaved.
    expect(saveButton()).toBeTruthy();

    await act(async () => fireEvent.press(saveButton()));
    // One body from the refused attempt and one from the retry. Both keep the two spaces, because
    // a note is sent untrimmed, unlike the cancel reason.
    expect(service.bodies(NOTE)).toEqual([{ note: '  ' }, { note: '  ' }]);
    expect(mockNotify).toHaveBeenCalledWith('Note saved');
    expect(onChanged).toHaveBeenCalledTimes(1);
    // Plays the page's reload by passing the newly saved value. The field then shows '' instead of
    // the typed spaces, which proves that the draft was dropped after the success and no longer
    // covers the saved note.
    rerender(<InternalNote appointmentId={5} saved="" onChanged={onChanged} />);
    expect(field().props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Saved' })).toBeDisabled();
  });
});

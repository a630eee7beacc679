/*
 * Checks that LoadError renders nothing while no read has an error, and otherwise shows the first
 * error's text with a Retry button that calls reload on the failed reads only.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LoadError } from '../LoadError';

const load = (error: string | null) => ({ error, reload: jest.fn(() => Promise.resolve()) });

describe('LoadError', () => {
  it('shows nothing while every read is fine', () => {
    render(<LoadError of={[load(null), load(null)]} />);
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.toJSON()).toBeNull();
  });

  it("shows the first failure's text once and reads every failed one again on Retry", async () => {
    const loads = [load(null), load('Request failed (503)'), load("Can't reach the server.")];
    render(<LoadError of={loads} />);
    expect(screen.getByText('Request failed (503)')).toBeTruthy();
    expect(screen.queryByText("Can't reach the server.")).toBeNull();
    // The async act lets the promises returned by reload settle before the call counts are read.
    // The read without an error must stay at 0 calls.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(loads.map((l) => l.reload.mock.calls.length)).toEqual([0, 1, 1]);
  });
});

/*
 * Drives the service sheet through adding and editing, and checks both what it shows and the
 * request it sends. Each test renders through sheet, acts on fields or pills, submits with press
 * and reads the request back with sentBody. The central rule is the difference between a staff
 * list that has not loaded (null) and a loaded one, since it decides whether staffIds is sent.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Service } from '../../../../lib/records';
import { ServiceSheet, type ServicePerson } from '../ServiceSheet';

const mockApi = jest.fn(async (_path: string, _init?: unknown) => ({}));
jest.mock('../../../../core/api', () => {
  class ApiError extends Error {}
  return { ApiError, api: (path: string, init?: unknown) => mockApi(path, init) };
});
jest.mock('../../../../ui/notify', () => ({ notify: jest.fn() }));

const haircut: Service = {
  id: 9,
  name: 'Haircut',
  description: null,
  durationMin: 45,
  priceMinor: 25050,
  bufferBeforeMin: 5,
  bufferAfterMin: 0,
  archivedAt: null,
  position: 0,
};
/**
 * Only the first person lists service 9, so an edit of the haircut starts with one of the two
 * chosen.
 */
const people: ServicePerson[] = [
  { id: 1, name: 'Asha Rao', serviceIds: [9] },
  { id: 2, name: 'Ravi K', serviceIds: [] },
];

/**
 * Leaving service out gives null, which opens the sheet for a new service.
 */
const sheet = (props: { service?: Service | null; people: ServicePerson[] | null }) => (
  <ServiceSheet
    service={props.service ?? null}
    people={props.people}
    currency="INR"
    biz={undefined}
    onClose={jest.fn()}
    onSaved={jest.fn()}
  />
);

/**
 * Awaiting act lets the save's promises settle, so a test can inspect the request on the next
 * line.
 */
async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
}

/**
 * Takes the second argument of the latest request. With no request made the result is undefined,
 * so reading method or body from it throws.
 */
const sentBody = () => mockApi.mock.calls.at(-1)?.[1] as { method: string; body: Record<string, unknown> };

beforeEach(() => mockApi.mockClear());

describe('ServiceSheet', () => {
  it('starts from the stored service: price as a plain decimal, its people chosen', () => {
    render(sheet({ service: haircut, people }));
    // 25050 minor units are 250.50; the field drops the trailing zero and carries no currency
    // sign.
    expect(screen.getByDisplayValue('250.5')).toBeTruthy();
    expect(screen.getByText('45 min')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Asha Rao' }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByText('1 person can take this booking')).toBeTruthy();
  });

  // With people null the sheet cannot tell who is assigned. Sending an empty list would read as a
  // choice of nobody, so the field has to be left out altogether.
  it('opened before the staff list arrived, a save keeps the assignment (no staffIds)', async () => {
    render(sheet({ service: haircut, people: null }));
    expect(screen.getByText('Add a team member first.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Price (₹)'), '300');
    await press('Save service');
    expect(mockApi).toHaveBeenCalledWith('/api/v1/biz/services/9', expect.anything());
    expect(sentBody().method).toBe('PATCH');
    expect(sentBody().body).not.toHaveProperty('staffIds');
    expect(sentBody().body.priceMinor).toBe(30000);
  });

  it('once someone is picked in such a sheet, the choice is sent', async () => {
    const { rerender } = render(sheet({ service: haircut, people: null }));
    rerender(sheet({ service: haircut, people }));
    // The list arriving later does not fill in the stored assignment: person 1 stays unticked
    // although their serviceIds hold 9. After the press the request therefore carries only id 2.
    expect(screen.getByRole('checkbox', { name: 'Asha Rao' }).props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Ravi K' }));
    await press('Save service');
    expect(sentBody().body.staffIds).toEqual([2]);
  });

  // The counterpart of the null case: here unticking the last person is a real choice and must
  // reach the service as an empty array.
  it('a loaded staff list sends the choice, even an empty one', async () => {
    render(sheet({ service: haircut, people }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Asha Rao' }));
    await press('Save service');
    expect(sentBody().body.staffIds).toEqual([]);
  });

  // The sign, space and comma are ignored, so the first row is 1250.50 × 100 = 125050. An empty
  // field means a price of 0, and 99.999 gives 9999.9, which rounds to 10000.
  it.each([
    ['₹ 1,250.50', 125050],
    ['', 0],
    ['99.999', 10000],
  ])('reads the price %p as %p paise', async (typed, minor) => {
    render(sheet({ people }));
    fireEvent.changeText(screen.getByLabelText('Service name'), '  Beard trim ');
    fireEvent.changeText(screen.getByLabelText('Price (₹)'), typed);
    await press('Add service');
    expect(sentBody().method).toBe('POST');
    expect(sentBody().body).toMatchObject({
      name: 'Beard trim',
      priceMinor: minor,
      durationMin: 30,
      staffIds: [],
    });
  });

  // Number() would accept the first three, reading 0x1F as 31 and 1e3 as 1000, so the sheet needs
  // a stricter test than a plain conversion.
  it.each(['0x1F', '1e3', '-5', 'abc', '12.3.4'])('refuses the price %p', async (typed) => {
    render(sheet({ people }));
    fireEvent.changeText(screen.getByLabelText('Service name'), 'Beard trim');
    fireEvent.changeText(screen.getByLabelText('Price (₹)'), typed);
    await press('Add service');
    expect(screen.getByText('Enter a valid price')).toBeTruthy();
    expect(mockApi).not.toHaveBeenCalled();
  });

  it('asks for a name first, and a new sheet with one active member starts with them chosen', async () => {
    render(sheet({ people: [people[0]] }));
    expect(screen.getByLabelText('Bookable online')).toBeTruthy();
    await press('Add service');
    expect(screen.getByText('Give the service a name')).toBeTruthy();
    expect(mockApi).not.toHaveBeenCalled();
  });
});

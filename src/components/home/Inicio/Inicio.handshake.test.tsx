/*
 * Checks how the home page passes the claims of the ID token on to the session. Each test fakes
 * identity.currentUser, renders the page with two mock setters in place of the session's own, and
 * compares the exact calls they received. The clock is pinned, since the second value is an age in
 * days counted back from now.
 */
import React from 'react';
import { waitFor } from '@testing-library/react-native';

import { identity } from '#/services/identity';

import { Inicio } from './';
import { renderWithSession } from '#test/renderWithSession';

/**
 * Pinned to noon UTC; "30 days ago" would otherwise drift with the day the tests run.
 */
const NOW = Date.UTC(2026, 0, 15, 12);
/** A Windows file time (100 ns ticks since 1601) `days` days before now. */
const fileTimeDaysAgo = (days: number) => String((NOW - days * 86_400_000 + 11_644_473_600_000) * 10_000);

const renderInicio = async () => {
  const setEmployeeID = jest.fn();
  const setExpDate = jest.fn();
  await renderWithSession(<Inicio />, { auth: { setEmployeeID, setExpDate }, unsettled: true });
  return { setEmployeeID, setExpDate };
};

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the home page hands the ID token to the session', () => {
  it.each([
    ['both claims', { 'custom:emplid': '10078342', locale: fileTimeDaysAgo(30) }, '10078342', 30],
    ['no "locale"', { 'custom:emplid': '10078342' }, '10078342', undefined],
    ['no "custom:emplid"', { locale: fileTimeDaysAgo(2) }, undefined, 2],
  ])('with %s', async (_case, claims, employeeId, days) => {
    jest
      .spyOn(identity, 'currentUser')
      .mockResolvedValue({ username: 'u', claims: { exp: NOW / 1000 + 60, ...claims } });
    const { setEmployeeID, setExpDate } = await renderInicio();
    await waitFor(() => expect(identity.currentUser).toHaveBeenCalledTimes(1));
    // One of the setters may rightly stay silent, so the wait is on the sum of both; the exact
    // calls are compared afterwards.
    await waitFor(() =>
      expect(setEmployeeID.mock.calls.length + setExpDate.mock.calls.length).toBeGreaterThan(0),
    );
    expect(setEmployeeID.mock.calls).toEqual(employeeId === undefined ? [] : [[employeeId]]);
    expect(setExpDate.mock.calls).toEqual(days === undefined ? [] : [[days]]);
  });

  it('without a signed-in user writes nothing', async () => {
    jest.spyOn(identity, 'currentUser').mockRejectedValue(new Error('The user is not authenticated'));
    const { setEmployeeID, setExpDate } = await renderInicio();
    await waitFor(() => expect(identity.currentUser).toHaveBeenCalled());
    // Gives the rejected promise's handlers a turn before the checks that nothing was written.
    await Promise.resolve();
    expect(setEmployeeID).not.toHaveBeenCalled();
    expect(setExpDate).not.toHaveBeenCalled();
  });
});

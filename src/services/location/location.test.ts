import { renderHook, waitFor } from '@testing-library/react-native';

import { reply } from '@/services/__fixtures__/replies';
import { REQUEST_TIMEOUT_MS } from '@/services/http';

import { isLookUpDue, lookUpCountry } from './lookUpCountry';
import { useLocation, type LocationInputs } from './useLocation';

const NOW = 1_700_000_000_000;
const HOUR = 3_600_000;
const canada = { iso_code: 'CA', names: { en: 'Canada' }, geoname_id: 6251999 };
const fetchMock = jest.fn();

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

describe('lookUpCountry', () => {
  it('asks the country service with the credential and keeps the code and the time', async () => {
    fetchMock.mockResolvedValue(reply({ country: canada, continent: { code: 'NA' } }));
    await expect(lookUpCountry()).resolves.toEqual({
      country: { iso_code: 'CA', updatedAt: NOW },
      countryIsValid: true,
    });
    expect(fetchMock).toHaveBeenCalledWith('http://localhost:8080/geoip/v2.1/country/me?pretty', {
      method: 'GET',
      headers: { Authorization: 'Basic MTAwMDAxOmRlbW9saWNlbmNla2V5' },
      signal: expect.any(AbortSignal),
    });
  });

  it.each([
    ['no network', () => Promise.reject(new TypeError('Network request failed'))],
    ['a refused credential', () => Promise.resolve(reply({ code: 'AUTHORIZATION_INVALID' }, 401))],
    ['a 2xx other than 200', () => Promise.resolve(reply({ country: canada }, 203))],
    ['a reply that is not JSON', () => Promise.resolve(reply('<html>busy</html>'))],
    ['a reply without country', () => Promise.resolve(reply({ continent: { code: 'EU' } }))],
    ['a country that is not a record', () => Promise.resolve(reply({ country: 'CA' }))],
  ])('counts %s as the United States', async (_, answer) => {
    fetchMock.mockImplementation(answer);
    await expect(lookUpCountry()).resolves.toEqual({
      country: { iso_code: 'US', updatedAt: NOW },
      countryIsValid: true,
    });
  });

  it('counts a service that never answers as the United States once the time-out passes', async () => {
    jest.useFakeTimers();
    try {
      fetchMock.mockImplementation(() => new Promise(() => undefined));
      const looked = lookUpCountry(() => NOW);
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      await expect(looked).resolves.toEqual({ country: { iso_code: 'US', updatedAt: NOW }, countryIsValid: true });
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['FI', false],
    ['ca', false],
    ['', false],
    ['GB', true],
  ])('keeps the code %j as written, valid: %s', async (code, valid) => {
    fetchMock.mockResolvedValue(reply({ country: { iso_code: code } }));
    await expect(lookUpCountry()).resolves.toEqual({
      country: { iso_code: code, updatedAt: NOW },
      countryIsValid: valid,
    });
  });

  it.each([null, 124, { code: 'CA' }])('keeps no code for the code %j, which no row lists', async (code) => {
    fetchMock.mockResolvedValue(reply({ country: { iso_code: code } }));
    await expect(lookUpCountry()).resolves.toEqual({ country: { updatedAt: NOW }, countryIsValid: false });
  });
});

describe('isLookUpDue', () => {
  it.each([
    [undefined, true],
    [{}, true],
    [{ iso_code: 'CA', updatedAt: 'yesterday' }, true],
    [{ iso_code: 'CA', updatedAt: NOW - 23 * HOUR }, false],
    [{ iso_code: 'CA', updatedAt: NOW - 24 * HOUR + 1 }, false],
    [{ iso_code: 'CA', updatedAt: NOW - 24 * HOUR }, true],
    [{ iso_code: 'CA', updatedAt: NOW - 25 * HOUR }, true],
  ])('stored %j: due %s', (stored, due) => {
    expect(isLookUpDue(stored as never, NOW)).toBe(due);
  });
});

describe('useLocation', () => {
  type Props = { app: LocationInputs; user: object; appState: string };
  const render = (app: LocationInputs) =>
    renderHook((props: Props) => useLocation(props.app, props.user, props.appState), {
      initialProps: { app, user: {}, appState: 'active' },
    });

  it('looks up at once on a first start and hands the result down', async () => {
    fetchMock.mockResolvedValue(reply({ country: { iso_code: 'FI' } }));
    const { result } = render({ isNew: true, country: {} });
    expect(result.current).toEqual({ countryIsValid: true });
    await waitFor(() => expect(result.current.country).toBeDefined());
    expect(result.current).toEqual({
      country: { iso_code: 'FI', updatedAt: NOW },
      countryIsValid: false,
    });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('after onboarding, a look-up 23 hours old is kept for the whole run', async () => {
    const app = { isNew: false, country: { iso_code: 'CA', updatedAt: NOW - 23 * HOUR } };
    const { result, rerender } = render(app);
    rerender({ app: { ...app }, user: {}, appState: 'background' });
    rerender({ app: { ...app }, user: { language: 'fr' }, appState: 'active' });
    expect(fetchMock).not.toHaveBeenCalled();
    expect(result.current).toEqual({ countryIsValid: true });
  });

  it('after onboarding, a look-up 25 hours old is redone at once, and once', async () => {
    fetchMock.mockResolvedValue(reply({ country: canada }));
    const app = { isNew: false, country: { iso_code: 'CA', updatedAt: NOW - 25 * HOUR } };
    const { result, rerender } = render(app);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    rerender({ app, user: {}, appState: 'background' });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(result.current.country?.iso_code).toBe('CA'));
  });

  it.each([
    ['none is stored', { isNew: true, country: {} }],
    ['the stored one is a day old', { isNew: false, country: { iso_code: 'CA', updatedAt: NOW - 25 * HOUR } }],
  ])('while %s, inputs that change during a look-up start no other', async (_label, app) => {
    fetchMock.mockReturnValue(new Promise(() => undefined));
    const { rerender } = render(app);
    // five search keystrokes and a trip to the background
    for (const term of ['b', 'bu', 'bus', 'buse', 'buses']) {
      rerender({ app: { ...app }, user: { searchTerm: term }, appState: 'active' });
    }
    rerender({ app, user: {}, appState: 'background' });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('looks up at most once a day in a run, counting each look-up that ended', async () => {
    fetchMock.mockResolvedValue(reply({}, 500));
    // the stored look-up stays a day old: later look-ups of a run are not stored
    const app = { isNew: false, country: { iso_code: 'CA', updatedAt: NOW - 25 * HOUR } };
    const { result, rerender } = render(app);
    rerender({ app: { ...app }, user: {}, appState: 'active' });
    await waitFor(() => expect(result.current.country).toBeDefined());
    for (const term of ['b', 'bu', 'bus']) {
      rerender({ app: { ...app }, user: { searchTerm: term }, appState: 'active' });
    }
    expect(fetchMock).toHaveBeenCalledTimes(1);

    jest.mocked(Date.now).mockReturnValue(NOW + 24 * HOUR);
    fetchMock.mockReturnValue(new Promise(() => undefined));
    rerender({ app: { ...app }, user: {}, appState: 'active' });
    rerender({ app: { ...app }, user: { searchTerm: 'x' }, appState: 'active' });
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('a failed look-up still hands down a valid United States', async () => {
    fetchMock.mockResolvedValue(reply({}, 500));
    const { result } = render({ isNew: true, country: {} });
    await waitFor(() =>
      expect(result.current).toEqual({ country: { iso_code: 'US', updatedAt: NOW }, countryIsValid: true }),
    );
  });
});

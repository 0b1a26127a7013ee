/*
 * Drives `GeoUtils.getPosition` through the service check, the permission check and the position
 * read, using a fake location source installed as the platform. Each case looks at three things
 * together: the outcome (a position, null or a rejection), how often permission was requested, and
 * the toasts shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '@/platform/platform';
import { fakePlatform } from '@/platform/fake_platform';
import { FakeLocation, type FakeLocationOptions } from '@/platform/location';
import { GeoPosition, GeoUtils, PositionTimeoutError } from './geo_utils';
import { watchToasts } from '@/test/toasts';

describe('GeoUtils.getPosition', () => {
  let toasts: string[];
  beforeEach(() => {
    toasts = watchToasts();
  });

  // Has to run before `getPosition`, which takes the location source from the platform as it
  // starts. The fake is returned so that a test can read its request count.
  function install(options: FakeLocationOptions) {
    const location = new FakeLocation(options);
    installPlatform(fakePlatform({ location }));
    return location;
  }

  // Only "denied" leads to a permission request. "deniedForever" skips it and goes on to the
  // position read, which rejects, hence a failure with no requests where a plain refusal gives
  // null.
  it.each<{
    name: string;
    options: FakeLocationOptions;
    result: 'position' | 'none' | 'fails';
    requests: number;
  }>([
    {
      name: 'service off',
      options: { serviceEnabled: false, permission: 'denied' },
      result: 'none',
      requests: 0,
    },
    {
      name: 'refused when asked',
      options: { permission: 'denied', answer: 'denied' },
      result: 'none',
      requests: 1,
    },
    { name: 'refused for good', options: { permission: 'deniedForever' }, result: 'fails', requests: 0 },
    {
      name: 'granted when asked',
      options: { permission: 'denied', answer: 'always' },
      result: 'position',
      requests: 1,
    },
    { name: 'granted while in use', options: { permission: 'whileInUse' }, result: 'position', requests: 0 },
  ])('$name', async ({ options, result, requests }) => {
    const location = install({ ...options, position: { latitude: 48.85, longitude: 2.35 } });
    const outcome = GeoUtils.getPosition();
    if (result === 'fails') await expect(outcome).rejects.toThrow('denied');
    else if (result === 'none') await expect(outcome).resolves.toBeNull();
    else await expect(outcome).resolves.toEqual(new GeoPosition(48.85, 2.35, null));
    expect(location.requests).toBe(requests);
    // Comparing the whole list also catches a second toast for the same call.
    expect(toasts).toEqual(result === 'position' ? [] : ['Unable to get location information']);
  });

  it('reads a missing coordinate as 0.0', async () => {
    install({ position: { latitude: null, longitude: 7.5 } });
    await expect(GeoUtils.getPosition()).resolves.toEqual(new GeoPosition(0, 7.5));
  });

  it('gives up on a position that never comes, with the same one toast', async () => {
    vi.useFakeTimers();
    install({ position: () => new Promise(() => {}) });
    const outcome = GeoUtils.getPosition();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timer fires.
    const settled = expect(outcome).rejects.toBeInstanceOf(PositionTimeoutError);
    // Stops one millisecond short of the limit, where nothing may have been told yet; the next
    // millisecond triggers the time-out. The async variant also lets pending promises run, which
    // `getPosition` needs to get past its earlier awaits and start the timer.
    await vi.advanceTimersByTimeAsync(GeoUtils.positionTimeoutMs - 1);
    expect(toasts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await settled;
    expect(toasts).toEqual(['Unable to get location information']);
  });
});

/*
 * Drives the shared screenService through overlapping pushRules calls, as when one player opens
 * over another. Each push returns its own release function, and the expectations read the combined
 * rules after each release. The service is a single module-wide object, so it is reset after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screenService } from './screen_service';

afterEach(() => screenService.reset());

const PLAYER = ['portraitUp', 'landscapeRight'] as const;

describe('screen rules of open players', () => {
  it('closing a player over another brings back the rules of the one underneath', async () => {
    const closeVideoPost = screenService.pushRules({ orientations: PLAYER, keepOn: true });
    const closeBase = screenService.pushRules({ orientations: PLAYER, keepOn: true });
    // Releases the top entry; the remaining one asks for the same rules, so landscape must still
    // be allowed.
    closeBase();
    expect(screenService.effectiveRules()).toEqual({ orientations: PLAYER, keepOn: true });
    expect(await screenService.force('landscapeRight')).not.toBe('refused');
    closeVideoPost();
    expect(screenService.effectiveRules()).toEqual({ orientations: ['portraitUp'], keepOn: false });
    expect(await screenService.force('landscapeRight')).toBe('refused');
  });

  it('a player without a keep-awake rule of its own keeps the one underneath in force', () => {
    const closeBase = screenService.pushRules({ orientations: PLAYER, keepOn: true });
    // With keepOn left out, the search goes down the stack and takes true from the entry below.
    const closeCourse = screenService.pushRules({ orientations: PLAYER });
    expect(screenService.effectiveRules().keepOn).toBe(true);
    closeCourse();
    closeBase();
    expect(screenService.effectiveRules().keepOn).toBe(false);
  });

  it('closes in any order, and a second close changes nothing', () => {
    const first = screenService.pushRules({ orientations: PLAYER, keepOn: true });
    const second = screenService.pushRules({ orientations: ['portraitUp'], keepOn: false });
    // Removes the lower entry while the upper one stays, so the rules in force don't change.
    first();
    expect(screenService.effectiveRules()).toEqual({ orientations: ['portraitUp'], keepOn: false });
    const third = screenService.pushRules({ orientations: PLAYER, keepOn: true });
    second();
    // The release function runs only once, so the third entry stays in force.
    second();
    expect(screenService.effectiveRules()).toEqual({ orientations: PLAYER, keepOn: true });
    third();
    expect(screenService.allowedOrientations).toEqual(['portraitUp']);
  });
});

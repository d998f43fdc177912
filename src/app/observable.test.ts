/*
 * Checks that one failing listener neither stops the others nor goes unreported.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './observable';

afterEach(() => vi.unstubAllGlobals());

describe('ChangeNotifier', () => {
  it('tells every listener when one of them throws, and reports the failure', () => {
    const reported: unknown[] = [];
    vi.stubGlobal('reportError', (error: unknown) => reported.push(error));
    const notifier = new ChangeNotifier();
    const heard: string[] = [];
    // Added first on purpose: listeners are called in the order they were added, so "second" is
    // heard only if the loop goes on after the throw.
    notifier.addListener(() => {
      throw new Error('page failed');
    });
    notifier.addListener(() => heard.push('second'));
    expect(() => notifier.notifyListeners()).not.toThrow();
    expect(heard).toEqual(['second']);
    expect(reported).toEqual([new Error('page failed')]);
    // The version moves once per notification, not once per listener.
    expect(notifier.version).toBe(1);
  });
});

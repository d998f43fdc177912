/*
 * Checks when the service registry builds an instance, when it reuses one and when it refuses.
 * Each test makes its own registry, so no registration leaks into another test or into the shared
 * one.
 */
import { describe, expect, it } from 'vitest';
import { ServiceRegistry } from './getit';

/**
 * Empty classes are enough, because the registry uses the class object itself as the key.
 */
class First {}
class Second {}

describe('the service registry', () => {
  it('builds a lazy singleton once, at its first lookup, and returns that instance after', () => {
    const registry = new ServiceRegistry();
    const built: string[] = [];
    registry.registerLazySingleton(First, () => (built.push('first'), new First()));
    registry.registerLazySingleton(Second, () => (built.push('second'), new Second()));
    expect(built).toEqual([]);
    const second = registry.get(Second);
    expect(registry.get(Second)).toBe(second);
    registry.get(First);
    // Build order follows the lookups, not the registrations, and the repeated lookup of Second
    // adds no entry.
    expect(built).toEqual(['second', 'first']);
  });

  it('registers at first lookup exactly one instance', () => {
    const registry = new ServiceRegistry();
    const a = registry.getOrRegister(First, () => new First());
    const b = registry.getOrRegister(First, () => new First());
    // Identity matters here: two separate empty instances would still pass an equality check.
    expect(b).toBe(a);
  });

  it('keeps a lazy registration whose factory threw, so the next lookup tries again', () => {
    const registry = new ServiceRegistry();
    let attempts = 0;
    registry.registerLazySingleton(First, () => {
      if (++attempts === 1) throw new Error('the store is not open');
      return new First();
    });
    expect(() => registry.get(First)).toThrow('the store is not open');
    expect(registry.isRegistered(First)).toBe(true);
    const built = registry.get(First);
    expect(registry.get(First)).toBe(built);
    // One failed and one successful build; the third lookup returns the stored instance without
    // calling the factory.
    expect(attempts).toBe(2);
  });

  it('names the type whose factory looks itself up', () => {
    const registry = new ServiceRegistry();
    // The inner lookup finds the build already under way and throws; without that check it would
    // recurse until the stack overflowed.
    registry.registerLazySingleton(First, () => registry.get(First));
    expect(() => registry.get(First)).toThrow(/First is being built/);
  });

  it('refuses a second registration and a lookup of an unknown type', () => {
    const registry = new ServiceRegistry();
    registry.registerSingleton(First, new First());
    expect(() => registry.registerSingleton(First, new First())).toThrow(/already registered/);
    expect(() => registry.get(Second)).toThrow(/not registered/);
  });
});

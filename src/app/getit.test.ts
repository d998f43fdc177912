import { describe, expect, it } from 'vitest';
import { ServiceRegistry } from './getit';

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
    expect(built).toEqual(['second', 'first']);
  });

  it('registers at first lookup exactly one instance', () => {
    const registry = new ServiceRegistry();
    const a = registry.getOrRegister(First, () => new First());
    const b = registry.getOrRegister(First, () => new First());
    expect(b).toBe(a);
  });

  it('refuses a second registration and a lookup of an unknown type', () => {
    const registry = new ServiceRegistry();
    registry.registerSingleton(First, new First());
    expect(() => registry.registerSingleton(First, new First())).toThrow(/already registered/);
    expect(() => registry.get(Second)).toThrow(/not registered/);
  });
});

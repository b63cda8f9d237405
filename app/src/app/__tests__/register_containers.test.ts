/*
 * Covers the service registry: lazy building, lookup errors, and entries whose code must be
 * fetched first. For those, `load` fetches the code of a key and its dependencies, and a later
 * `get` builds the instance synchronously. The first test uses the app's test services, the others
 * small registries of their own.
 */
import { createTestServices } from '@test/test_services';
import { AppServices, ServiceNotLoadedError, ServiceToken } from '@/core/registry/app_services';
import { BalanceBlocKey, FlowBlocKey, HomeBlocKey } from '@/states/container_keys';

describe('service registry', () => {
  it('builds containers on first lookup and keeps them for the run', async () => {
    const { services } = await createTestServices();
    // Nobody asks for the balance container here; it comes into being while the flow container is
    // built.
    expect(services.isCreated(BalanceBlocKey)).toBe(false);
    const flow = services.get(FlowBlocKey);
    expect(services.isCreated(BalanceBlocKey)).toBe(true);
    expect(services.get(FlowBlocKey)).toBe(flow);
    expect(services.get(BalanceBlocKey)).toBe(services.get(BalanceBlocKey));
    expect(services.isCreated(HomeBlocKey)).toBe(false);
  });

  it('fails clearly on an unregistered key and on a cycle', () => {
    const a = new ServiceToken<unknown>('A');
    const b = new ServiceToken<unknown>('B');
    // `a` may name `b` before `b` is registered, because the factories run at lookup. Looking up
    // `a` then goes to `b` and back to `a`, which must end in a clear error rather than a stack
    // overflow.
    const services = new AppServices().registerLazy(a, (s) => s.get(b)).registerLazy(b, (s) => s.get(a));
    expect(() => services.get(new ServiceToken('missing'))).toThrow('missing is not registered');
    expect(() => services.get(a)).toThrow(/depends on itself/);
  });

  describe('an entry whose code comes in a chunk of its own', () => {
    const dep = new ServiceToken<string>('Dep');
    const key = new ServiceToken<{ dep: string }>('Key');
    // Each fetch resolves to a factory, not to the instance. `key` lists `dep` as a dependency, so
    // loading `key` alone must also fetch `dep`, or the `s.get(dep)` in its factory would throw.
    const build = (fetchDep: () => Promise<() => string>) => {
      const fetchKey = jest.fn(async () => (s: AppServices) => ({ dep: s.get(dep) }));
      const services = new AppServices()
        .registerModule(dep, [], fetchDep)
        .registerModule(key, [dep], fetchKey);
      return { services, fetchKey };
    };

    it('is fetched, with what it needs, once when first loaded, and built on the lookup after', async () => {
      const fetchDep = jest.fn(async () => () => 'dep');
      const { services, fetchKey } = build(fetchDep);
      expect(() => services.get(key)).toThrow(ServiceNotLoadedError);
      expect(fetchKey).not.toHaveBeenCalled();

      // Two overlapping loads, the second naming `dep` outright, must share the fetches already
      // under way: one call for each module.
      await Promise.all([services.load([key]), services.load([key, dep])]);
      expect([fetchKey.mock.calls.length, fetchDep.mock.calls.length]).toEqual([1, 1]);
      // Loading brings the code only; the instance is built by the lookup that follows.
      expect(services.isCreated(key)).toBe(false);
      expect(services.get(key)).toEqual({ dep: 'dep' });
    });

    it('fails its load when a fetch fails, and fetches again on the next', async () => {
      // Fails on the first call and succeeds on the second, so the retry passes only if the
      // rejected fetch was not kept.
      const fetchDep = jest
        .fn<Promise<() => string>, []>()
        .mockRejectedValueOnce(new Error('chunk failed'))
        .mockResolvedValueOnce(() => 'dep');
      const { services } = build(fetchDep);
      await expect(services.load([key])).rejects.toThrow('chunk failed');
      expect(services.isLoaded(key)).toBe(false);

      await services.load([key]);
      expect(services.get(key)).toEqual({ dep: 'dep' });
      await expect(services.load([new ServiceToken('missing')])).rejects.toThrow('missing is not registered');
    });
  });
});

import { createTestServices } from '@test/test_services';
import { BalanceBloc } from '@/states/balance/balance_bloc';
import { FlowBloc } from '@/states/flow/flow_bloc';
import { HomeBloc } from '@/states/home/home_bloc';
import { AppServices, ServiceToken } from '@/core/registry/app_services';

describe('service registry', () => {
  it('builds containers on first lookup and keeps them for the run', async () => {
    const { services } = await createTestServices();
    expect(services.isCreated(BalanceBloc)).toBe(false);
    const flow = services.get(FlowBloc);
    expect(services.isCreated(BalanceBloc)).toBe(true);
    expect(services.get(FlowBloc)).toBe(flow);
    expect(services.get(BalanceBloc)).toBe(services.get(BalanceBloc));
    expect(services.isCreated(HomeBloc)).toBe(false);
  });

  it('fails clearly on an unregistered key and on a cycle', () => {
    const a = new ServiceToken<unknown>('A');
    const b = new ServiceToken<unknown>('B');
    const services = new AppServices().registerLazy(a, (s) => s.get(b)).registerLazy(b, (s) => s.get(a));
    expect(() => services.get(new ServiceToken('missing'))).toThrow('missing is not registered');
    expect(() => services.get(a)).toThrow(/depends on itself/);
  });
});

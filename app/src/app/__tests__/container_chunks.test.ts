/*
 * Checks that registering the app's containers runs none of their modules, and that loading one
 * runs its module and those of its dependencies. The module mocks note their name when evaluated
 * and then hand over the real module.
 */
import { AppServices } from '@/core/registry/app_services';
import { NetworkDatasourceKey } from '@/data/source/network/network_datasource_key';
import { BalanceBlocKey, FlowBlocKey, HomeBlocKey, ServiceBlocKey } from '@/states/container_keys';
import { registerContainers } from '../register_containers';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories refer to outer
 * variables whose name starts with `mock`.
 */
const mockEvaluated: string[] = [];
jest.mock('@/states/flow/flow_bloc', () => {
  mockEvaluated.push('flow');
  return jest.requireActual('@/states/flow/flow_bloc');
});
jest.mock('@/states/balance/balance_bloc', () => {
  mockEvaluated.push('balance');
  return jest.requireActual('@/states/balance/balance_bloc');
});
jest.mock('@/states/home/home_bloc', () => {
  mockEvaluated.push('home');
  return jest.requireActual('@/states/home/home_bloc');
});

describe('the containers of the app registry', () => {
  it('are not evaluated at registration; loading one brings what it is built with, and only that', async () => {
    const services = registerContainers(new AppServices().register(NetworkDatasourceKey, {} as never));
    expect(mockEvaluated).toEqual([]);
    expect(services.isLoaded(FlowBlocKey)).toBe(false);
    expect(() => services.get(FlowBlocKey)).toThrow('FlowBloc is not loaded yet');

    await services.load([FlowBlocKey]);
    // Sorted because the order in which the two modules arrive is not part of the promise. Balance
    // comes along as a dependency of flow; home is not touched.
    expect(mockEvaluated.sort()).toEqual(['balance', 'flow']);
    expect(
      [FlowBlocKey, BalanceBlocKey, HomeBlocKey, ServiceBlocKey].map((k) => services.isLoaded(k)),
    ).toEqual([true, true, false, false]);
  });
});

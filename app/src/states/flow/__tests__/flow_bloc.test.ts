import { LoadingOverlay } from '@/app/overlay/overlay';
import { ApiRefusal, createFakeApi } from '@test/fakes/fake_api';
import { cardIndexJson, cardJson } from '@test/fixtures/records';
import { BalanceBloc } from '../../balance/balance_bloc';
import { FlowBloc } from '../flow_bloc';
import { FlowIndexEvent, SwitchPackageTabEvent } from '../flow_event';
import { FlowStateStatus } from '../flow_state';

async function setup() {
  const api = await createFakeApi();
  const balance = new BalanceBloc(api.datasource);
  const overlay = new LoadingOverlay();
  const bloc = new FlowBloc(balance, api.local, api.datasource, overlay);
  const statuses: (FlowStateStatus | undefined)[] = [];
  bloc.subscribe(() => statuses.push(bloc.state.status));
  return { api, balance, bloc, overlay, statuses };
}

const cardFor = (serialNum: string) => cardIndexJson({ accountBalance: 12 }, cardJson({ serialNum }));

describe('FlowBloc', () => {
  it('emits initial on the first load and loading on later ones', async () => {
    const { api, bloc, statuses } = await setup();
    api.route('mop/wx/card/index', () => cardFor('A'));
    await bloc.add(new FlowIndexEvent());
    await bloc.add(new FlowIndexEvent());
    expect(statuses).toEqual(['initial', 'loadSuccess', 'loading', 'loadSuccess']);
  });

  it('remembers the card the server returned and pushes the balance', async () => {
    const { api, balance, bloc } = await setup();
    api.route('mop/wx/card/index', () => cardFor('SERVER'));
    const onLoaded = jest.fn();
    await bloc.add(new FlowIndexEvent({ onLoaded }));
    expect(api.queries('mop/wx/card/index')).toEqual(['mainCard&salePlatform=android_lt']);
    expect(api.local.getMainCard()).toBe('SERVER');
    expect(balance.state.accountBalance).toBe(12);
    expect(onLoaded).toHaveBeenCalledWith(bloc.state.cardIndexDomain);
  });

  it('asks for the stored main card when no card is given', async () => {
    const { api, bloc } = await setup();
    api.local.setMainCard('STORED');
    api.route('mop/wx/card/index', (q) => cardFor(q.get('mainCard')!));
    await bloc.add(new FlowIndexEvent());
    expect(bloc.state.cardIndexDomain?.serialNum).toBe('STORED');
  });

  it('keeps the old index on failure and the old error after a later success', async () => {
    const { api, bloc } = await setup();
    api.route('mop/wx/card/index', () => cardFor('A'));
    await bloc.add(new FlowIndexEvent());
    api.route('mop/wx/card/index', () => {
      throw new ApiRefusal('网络连接断开');
    });
    const onLoaded = jest.fn();
    await bloc.add(new FlowIndexEvent({ onLoaded }));
    expect(bloc.state.status).toBe(FlowStateStatus.loadFailure);
    expect(bloc.state.cardIndexDomain?.serialNum).toBe('A');
    expect(onLoaded).not.toHaveBeenCalled();
    api.route('mop/wx/card/index', () => cardFor('B'));
    await bloc.add(new FlowIndexEvent());
    expect(bloc.state.status).toBe(FlowStateStatus.loadSuccess);
    expect(String(bloc.state.error)).toContain('网络连接断开');
  });

  it('leaves only the second of two quick card switches, and no wait indicator', async () => {
    const { api, bloc, overlay } = await setup();
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    api.route('mop/wx/card/index', async (q) => {
      if (q.get('mainCard') === 'FIRST') await gate;
      return cardFor(q.get('mainCard')!);
    });
    const first = bloc.add(new FlowIndexEvent({ serialNum: 'FIRST', showLoading: true }));
    await bloc.add(new FlowIndexEvent({ serialNum: 'SECOND', showLoading: true }));
    expect(overlay.state.kind).toBe('hidden');
    release();
    await first;
    expect(overlay.state.kind).toBe('hidden');
    expect(bloc.state.cardIndexDomain?.serialNum).toBe('SECOND');
    expect(api.local.getMainCard()).toBe('SECOND');
  });

  it('switches the package tab without touching the load', async () => {
    const { bloc } = await setup();
    await bloc.add(new SwitchPackageTabEvent(1));
    expect(bloc.state.packageTabIndex).toBe(1);
    expect(bloc.state.status).toBeUndefined();
  });
});

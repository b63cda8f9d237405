/*
 * Runs a real BalanceBloc on a fake API whose routes the tests set, then reads the state or the
 * selectors. Loading offers and pushing a balance are separate events over one shared state, so
 * the tests check that neither overwrites the other's fields. A route has to be set before the
 * event that asks for it is added. The last group covers the order of the offers and the empty
 * result before a load.
 */
import { createFakeApi } from '@test/fakes/fake_api';
import { faceJson } from '@test/fixtures/records';
import { BalanceBloc } from '../balance_bloc';
import { BalanceChangeEvent, BalanceIndexEvent } from '../balance_event';
import { BalanceFaceListSelector, FlowPackageListSelector } from '../balance_selector';
import { BalanceState, BalanceStateStatus } from '../balance_state';

async function setup() {
  const api = await createFakeApi();
  return { api, bloc: new BalanceBloc(api.datasource) };
}

describe('BalanceBloc', () => {
  it('changes only the balance before any load', async () => {
    const { bloc } = await setup();
    await bloc.add(new BalanceChangeEvent(8.5));
    expect(bloc.state).toMatchObject({ accountBalance: 8.5, status: undefined, faceIndexDomain: undefined });
  });

  it('keeps a balance pushed while a load is outstanding', async () => {
    const { api, bloc } = await setup();
    // The promise executor runs synchronously, so release is already assigned once the next line
    // is done; the `!` tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    api.route('mop/wx/face/index', async () => {
      await gate;
      return { flowPackages: [], rechargeFaceList: [faceJson()] };
    });
    // Not awaited, so the load stays stuck at the gate while the balance event runs to its end.
    const load = bloc.add(new BalanceIndexEvent('SN', 3));
    await bloc.add(new BalanceChangeEvent(99));
    release();
    await load;
    expect(bloc.state).toMatchObject({ accountBalance: 99, status: BalanceStateStatus.loadSuccess });
    expect(api.queries('mop/wx/face/index')).toEqual(['faceType=ACTIVE&serialNum=SN&packageId=3']);
  });

  it('keeps the offers of before after a failed load', async () => {
    const { api, bloc } = await setup();
    api.route('mop/wx/face/index', () => ({ flowPackages: [], rechargeFaceList: [faceJson()] }));
    await bloc.add(new BalanceIndexEvent('SN'));
    // An answer without the two lists has to fail while it is read, which takes the handler into
    // its catch branch.
    api.route('mop/wx/face/index', () => ({ broken: true }));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await bloc.add(new BalanceIndexEvent('SN'));
    expect(bloc.state.status).toBe(BalanceStateStatus.loadFailure);
    // The failure passes no index to copyWith, so the one from the first load stays.
    expect(BalanceFaceListSelector(bloc.state)).toHaveLength(1);
  });
});

describe('balance selectors', () => {
  it('order offers by gift, then price, on a copy', async () => {
    const { api, bloc } = await setup();
    const faces = [
      faceJson({ faceCode: 'a', giftAmount: 0, saleAmount: 50 }),
      faceJson({ faceCode: 'b', giftAmount: 10, saleAmount: 20 }),
      faceJson({ faceCode: 'c', giftAmount: 0, saleAmount: 100 }),
    ];
    api.route('mop/wx/face/index', () => ({ flowPackages: [], rechargeFaceList: faces }));
    await bloc.add(new BalanceIndexEvent('SN'));
    // b leads on its gift of 10 despite the lowest price; c and a tie at 0, so 100 goes before 50.
    expect(BalanceFaceListSelector(bloc.state).map((f) => f.faceCode)).toEqual(['b', 'c', 'a']);
    expect(bloc.state.faceIndexDomain!.rechargeFaceList.map((f) => f.faceCode)).toEqual(['a', 'b', 'c']);
  });

  it('yield empty lists without an index', () => {
    expect(BalanceFaceListSelector(new BalanceState())).toEqual([]);
    expect(FlowPackageListSelector(new BalanceState())).toEqual([]);
  });
});

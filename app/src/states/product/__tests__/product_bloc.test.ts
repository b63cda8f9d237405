/*
 * Checks how ProductBloc loads a product, chooses a SKU and collects the order form's values.
 * Tests send events and read the state, mostly through the selectors that the views would use.
 * Where the timing matters, a route waits on a promise that the test releases itself, so the order
 * of the answers is fixed and doesn't depend on timers. The last table tests SaleSkuSelector on
 * hand-made states, without a bloc.
 */
import { parseJson } from '@/core/network/json/lossless_json';
import { SaleProductDomain } from '@/data/source/network/models/sale_product_domain';
import { ApiRefusal, createFakeApi } from '@test/fakes/fake_api';
import { saleProductJson } from '@/states/market/__fixtures__/market_payloads';
import { ProductBloc } from '../product_bloc';
import { ClickSkuEvent, FetchProductEvent, InputFormEvent, VisibleChangeEvent } from '../product_event';
import { InputFormSelector, SaleProductSelector, SaleSkuSelector } from '../product_selector';
import { ProductState, ProductStateStatus } from '../product_state';

/**
 * Each product has its own path, so a test can delay or refuse one product without touching
 * another.
 */
const PATH = (code: string) => `mop/ad/product/sale/${code}`;

async function setup() {
  const api = await createFakeApi();
  const bloc = new ProductBloc(api.datasource);
  return { api, bloc };
}

describe('ProductBloc loading', () => {
  it('chooses the first SKU of a loaded product', async () => {
    const { api, bloc } = await setup();
    api.route(PATH('A'), () => saleProductJson('A'));
    await bloc.add(new FetchProductEvent('A'));
    expect(bloc.state.status).toBe(ProductStateStatus.loadSuccess);
    // The loaded product's first SKU is A-A; no click was needed to choose it.
    expect(SaleSkuSelector(bloc.state)?.productCode).toBe('A-A');
  });

  it('keeps product A on view until B has arrived, and after B fails', async () => {
    const { api, bloc } = await setup();
    api.route(PATH('A'), () => saleProductJson('A'));
    await bloc.add(new FetchProductEvent('A'));
    let release!: () => void;
    // The promise runs its callback at once, so `release` is set before anything can call it.
    const gate = new Promise<void>((r) => (release = r));
    api.route(PATH('B'), async () => {
      await gate;
      return saleProductJson('B');
    });
    const loading = bloc.add(new FetchProductEvent('B'));
    // Gives pending microtasks a turn before the state is read; B itself can't arrive while the
    // gate is closed.
    await Promise.resolve();
    expect(bloc.state.status).toBe(ProductStateStatus.loading);
    // The status already speaks of B's load while the product is still A, so a view can't take
    // `loading` to mean that there is nothing to show.
    expect(SaleProductSelector(bloc.state)?.saleCode).toBe('A');
    release();
    await loading;
    expect(SaleProductSelector(bloc.state)?.saleCode).toBe('B');

    api.route(PATH('C'), () => {
      throw new ApiRefusal('商品不存在或已下架');
    });
    await bloc.add(new FetchProductEvent('C'));
    expect(bloc.state.status).toBe(ProductStateStatus.loadFailure);
    // A failed load leaves the last product that arrived, here B, and changes only the status
    // around it.
    expect(SaleProductSelector(bloc.state)?.saleCode).toBe('B');
  });

  it('a product without SKUs has none chosen, even after a product that had one', async () => {
    const { api, bloc } = await setup();
    api.route(PATH('A'), () => saleProductJson('A'));
    api.route(PATH('E'), () => saleProductJson('E', { saleSkuList: [] }));
    await bloc.add(new FetchProductEvent('A'));
    await bloc.add(new FetchProductEvent('E'));
    // Looks at the code itself as well, because the selector would also give undefined for a
    // leftover A-A that matches no SKU of E.
    expect(bloc.state.skuCode).toBeUndefined();
    expect(SaleSkuSelector(bloc.state)).toBeUndefined();
  });

  it('shows only the product opened last when two loads overlap', async () => {
    const { api, bloc } = await setup();
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    api.route(PATH('A'), async () => {
      await gate;
      return saleProductJson('A');
    });
    api.route(PATH('B'), () => saleProductJson('B'));
    // Not awaited: A is held at the gate while B is opened and finishes.
    const first = bloc.add(new FetchProductEvent('A'));
    await bloc.add(new FetchProductEvent('B'));
    release();
    // A's answer comes in only now, after B is shown, and must not replace it.
    await first;
    expect(SaleProductSelector(bloc.state)?.saleCode).toBe('B');
  });
});

describe('ProductBloc choices and form', () => {
  it('a click on an unknown SKU code leaves no SKU chosen', async () => {
    const { api, bloc } = await setup();
    api.route(PATH('A'), () => saleProductJson('A'));
    await bloc.add(new FetchProductEvent('A'));
    await bloc.add(new ClickSkuEvent('A-C'));
    // A valid click first, so that the undefined below comes from the unknown code and not from
    // clicks having no effect.
    expect(SaleSkuSelector(bloc.state)?.productCode).toBe('A-C');
    await bloc.add(new ClickSkuEvent('nope'));
    expect(SaleSkuSelector(bloc.state)).toBeUndefined();
  });

  it('merges form values one by one and never drops one', async () => {
    const { bloc } = await setup();
    await bloc.add(InputFormEvent.fromKV('receiverName', '张三'));
    await bloc.add(InputFormEvent.fromKV('receiverMobile', '13800138000'));
    // Overwrites the name, while the entry without a value leaves the form as it was and the
    // mobile number from the earlier event survives.
    await bloc.add(new InputFormEvent({ receiverName: '李四', receiverAddress: undefined }));
    await bloc.add(new VisibleChangeEvent(true));
    // Showing the form is a separate change and must not touch its values.
    expect(InputFormSelector(bloc.state)).toEqual({ receiverName: '李四', receiverMobile: '13800138000' });
    expect(bloc.state.formVisible).toBe(true);
  });

  it('keeps values added in the same tick, in their order', async () => {
    const { bloc } = await setup();
    // All three are added before any is awaited. Each has to build on the result of the one
    // before: if they started from the same empty form, the last would drop the mobile number. The
    // later name wins.
    await Promise.all([
      bloc.add(InputFormEvent.fromKV('receiverName', '张三')),
      bloc.add(InputFormEvent.fromKV('receiverMobile', '13800138000')),
      bloc.add(InputFormEvent.fromKV('receiverName', '李四')),
    ]);
    expect(InputFormSelector(bloc.state)).toEqual({ receiverName: '李四', receiverMobile: '13800138000' });
  });

  it('keeps the form values while products come and go', async () => {
    const { api, bloc } = await setup();
    api.route(PATH('A'), () => saleProductJson('A'));
    await bloc.add(InputFormEvent.fromKV('orderAmount', 1));
    await bloc.add(new FetchProductEvent('A'));
    // Loading a product replaces the product and the chosen SKU but not the form, so the quantity
    // of 1 is still there.
    expect(bloc.state.inputForm).toEqual({ orderAmount: 1 });
  });
});

describe('SaleSkuSelector', () => {
  // The fixture is written to text and parsed back, so fromJson gets the kind of values parseJson
  // yields. The rows share this one product, since they only read it.
  const product = SaleProductDomain.fromJson(parseJson(JSON.stringify(saleProductJson('A'))));

  it.each([
    ['the SKU with the chosen code', { saleProductDomain: product, skuCode: 'A-B' }, 'A-B'],
    ['none for a code no SKU has', { saleProductDomain: product, skuCode: 'X' }, undefined],
    ['none without a chosen code', { saleProductDomain: product }, undefined],
    ['none without a product', { skuCode: 'A-A' }, undefined],
  ])('yields %s', (_name, fields, expected) => {
    // The `?.` turns a missing SKU into undefined, so found and not found are compared in the same
    // way.
    expect(SaleSkuSelector(new ProductState(fields))?.productCode).toBe(expected);
  });
});

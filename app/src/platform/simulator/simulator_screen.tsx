/*
 * Picks the page for a slot by its request's kind and gives it a callback that ends the slot in
 * the store.
 */
import { PaySheet } from './pay_sheet';
import { QuickAuthPage } from './quick_auth_page';
import { ShareConfirm } from './share_confirm';
import type { SimulatorSlot, SimulatorStore } from './simulator_store';

/** The page of one simulated request; loaded the first time a request is shown. */
export function SimulatorScreen({ slot, store }: { slot: SimulatorSlot; store: SimulatorStore }) {
  // Carries this slot's id, so a late answer from a replaced page is dropped by the store and
  // cannot end the newer request.
  const finish = (answer: string | null) => store.finish(slot.id, answer);
  const request = slot.request;
  switch (request.kind) {
    case 'pay':
      return <PaySheet brand={request.brand} orderNo={request.orderNo} onAnswer={finish} />;
    case 'quickAuth':
      return <QuickAuthPage mobile={request.mobile} onAnswer={finish} />;
    case 'share':
      return <ShareConfirm share={request} onAnswer={finish} />;
  }
}

// The card index reads a card's open orders in the order it shows them, and a broker's withdrawable
// sum, from indexes that hold just those rows or just those columns.
export const SCHEMA_V8_CARD_INDEX_INDEXES = `
CREATE INDEX flow_orders_card_open ON flow_orders (serial_num, valid_date, order_time)
  WHERE order_status IN ('ORDER_VALID', 'CHARGE_DEALING', 'WAIT_EFFECT');
CREATE INDEX invite_orders_withdrawable ON invite_orders (broker_id, broker_status, active_time, rmd_cents);
`;

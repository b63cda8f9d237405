// Refunds are payments of their own pointing at the paid one; a card order keeps a digest of its
// form so that a repeat can be recognised; storage credentials remember who asked for them.
export const SCHEMA_V6_ORDER_REPEATS = `
ALTER TABLE payments ADD COLUMN refund_of TEXT;
CREATE INDEX payments_refund_of ON payments (refund_of);

ALTER TABLE card_orders ADD COLUMN form_hash TEXT;
CREATE INDEX card_orders_form ON card_orders (user_id, form_hash, created_at);

CREATE INDEX activity_orders_open ON activity_orders (serial_num, activity_code, order_status);

ALTER TABLE oss_tokens ADD COLUMN user_id INTEGER;
`;

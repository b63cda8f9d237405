// Each list is read in its page order straight from an index that also holds the columns its
// filters test, so the rows an OFFSET skips are stepped over in the index without reading the table.
export const SCHEMA_V4_LIST_ORDER = `
DROP INDEX flow_orders_user;
CREATE INDEX flow_orders_user_list ON flow_orders (user_id, order_time DESC, order_no DESC, serial_num, order_status);
DROP INDEX card_orders_user;
CREATE INDEX card_orders_user_list ON card_orders (user_id, created_at DESC, order_no DESC, order_status);
CREATE INDEX activity_orders_user_list ON activity_orders (user_id, order_time DESC, serial_num, order_status);
CREATE INDEX activity_plans_order ON activity_plans (order_no, plan_date);
CREATE INDEX coupons_activity_order ON coupons (activity_order, expiring_date);
DROP INDEX cards_owner;
CREATE INDEX cards_owner_list ON cards (owner_id, bound_at DESC, serial_num);
`;

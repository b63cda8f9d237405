// Tables only seeding and the world controls change: every change to one moves a version number,
// whichever connection makes it, so the server can keep their rows in memory until it moves.
// A card's coupons and plans are read in the order of an index rather than sorted each time.
export const REFERENCE_TABLES = [
  'packages',
  'package_rates',
  'faces',
  'activities',
  'activity_images',
  'activity_policies',
  'notices',
  'recharge_tips',
] as const;

const bump = "UPDATE data_versions SET version = version + 1 WHERE name = 'reference';";

export const SCHEMA_V7_CARD_INDEX_READS = `
CREATE TABLE data_versions (name TEXT PRIMARY KEY, version INTEGER NOT NULL);
INSERT INTO data_versions (name, version) VALUES ('reference', 0);
${REFERENCE_TABLES.flatMap((table) =>
  ['INSERT', 'UPDATE', 'DELETE'].map(
    (event) =>
      `CREATE TRIGGER ${table}_${event.toLowerCase()}_version AFTER ${event} ON ${table} BEGIN ${bump} END;`,
  ),
).join('\n')}

DROP INDEX coupons_card;
CREATE INDEX coupons_card_list ON coupons (serial_num, expiring_date, coupon_id);
CREATE INDEX activity_plans_card ON activity_plans (serial_num, plan_date, plan_id);
`;

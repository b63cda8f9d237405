// Each user's order lists carry a version that every change to their rows moves, whichever
// connection makes it, so the server can remember where its pages start until it moves.
export const LISTED_TABLES = ['flow_orders', 'card_orders'] as const;

const bump = (table: string, row: 'NEW' | 'OLD') =>
  `INSERT INTO data_versions (name, version) VALUES ('${table}:' || ${row}.user_id, 1)
     ON CONFLICT (name) DO UPDATE SET version = version + 1;`;

export const SCHEMA_V9_LIST_VERSIONS = LISTED_TABLES.map(
  (table) => `
CREATE TRIGGER ${table}_insert_list_version AFTER INSERT ON ${table} BEGIN ${bump(table, 'NEW')} END;
CREATE TRIGGER ${table}_delete_list_version AFTER DELETE ON ${table} BEGIN ${bump(table, 'OLD')} END;
CREATE TRIGGER ${table}_update_list_version AFTER UPDATE ON ${table} BEGIN ${bump(table, 'OLD')} ${bump(table, 'NEW')} END;`,
).join('\n');

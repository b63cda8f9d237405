/*
 * Brings a database up to the newest schema and lists the tables a wipe may empty. Migration runs
 * the SQL scripts in array order and records each version in a bookkeeping table, which the next
 * start reads to know where to go on. The listing leaves that table out, so a wipe does not make
 * the scripts run again.
 */
import type Database from 'better-sqlite3';
import { SCHEMA_V1 } from './schema_v1.ts';
import { SCHEMA_V2_CHAT } from './schema_v2_chat.ts';
import { SCHEMA_V3_CHAT_CUSTOM } from './schema_v3_chat_custom.ts';
import { SCHEMA_V4_LIST_ORDER } from './schema_v4_list_order.ts';
import { SCHEMA_V5_SIGN_IN_LIMITS } from './schema_v5_sign_in_limits.ts';
import { SCHEMA_V6_ORDER_REPEATS } from './schema_v6_order_repeats.ts';
import { SCHEMA_V7_CARD_INDEX_READS } from './schema_v7_card_index_reads.ts';
import { SCHEMA_V8_CARD_INDEX_INDEXES } from './schema_v8_card_index_indexes.ts';
import { SCHEMA_V9_LIST_VERSIONS } from './schema_v9_list_versions.ts';

interface Migration {
  version: number;
  up: string;
}

/** Numbered, applied in order, each once; never edit one that has shipped. */
const MIGRATIONS: Migration[] = [
  { version: 1, up: SCHEMA_V1 },
  { version: 2, up: SCHEMA_V2_CHAT },
  { version: 3, up: SCHEMA_V3_CHAT_CUSTOM },
  { version: 4, up: SCHEMA_V4_LIST_ORDER },
  { version: 5, up: SCHEMA_V5_SIGN_IN_LIMITS },
  { version: 6, up: SCHEMA_V6_ORDER_REPEATS },
  { version: 7, up: SCHEMA_V7_CARD_INDEX_READS },
  { version: 8, up: SCHEMA_V8_CARD_INDEX_INDEXES },
  { version: 9, up: SCHEMA_V9_LIST_VERSIONS },
];

export function migrate(db: Database.Database): void {
  db.exec(
    'CREATE TABLE IF NOT EXISTS schema_version (version INTEGER PRIMARY KEY, applied_at INTEGER NOT NULL)',
  );
  // MAX over an empty table still returns one row, holding null, so a new database counts as
  // version 0.
  const row = db.prepare('SELECT MAX(version) AS v FROM schema_version').get() as { v: number | null };
  const current = row.v ?? 0;
  for (const m of MIGRATIONS) {
    // Only the highest applied version is compared, so a script added later under a lower number
    // would be skipped.
    if (m.version <= current) continue;
    // Script and version row commit together: a failing script leaves no record, the error ends
    // the loop, and the next call starts again at that version.
    db.transaction(() => {
      db.exec(m.up);
      db.prepare('INSERT INTO schema_version (version, applied_at) VALUES (?, ?)').run(m.version, Date.now());
    })();
  }
}

/** Every table holding data (not the schema's bookkeeping nor its versions, which only grow), for a wipe. */
export function dataTables(db: Database.Database): string[] {
  const rows = db
    .prepare(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name NOT IN ('schema_version', 'data_versions')",
    )
    .all() as { name: string }[];
  return rows.map((r) => r.name);
}

/*
 * Fills the database with its starting data, either when no user exists yet or after wiping the
 * tables. Both entry points run `seedAll` inside a transaction, so wiping and refilling belong
 * together.
 */
import { seedChat } from '../chat/chat_seed.ts';
import { dataTables } from '../db/migrations.ts';
import type { SandboxContext } from '../sandbox_context.ts';
import { seedActivityOrders } from './seed_activity_orders.ts';
import { seedCardOrders } from './seed_card_orders.ts';
import { seedCards } from './seed_cards.ts';
import { seedFlowOrders } from './seed_flow_orders.ts';
import { seedInvites } from './seed_invites.ts';
import { seedMarket } from './seed_market.ts';
import { seedOffers } from './seed_offers.ts';
import { seedPackages } from './seed_packages.ts';
import { seedService } from './seed_service.ts';
import { seedUsers } from './seed_users.ts';

function seedAll(sb: SandboxContext): void {
  // Read once and handed to every seeder that needs a time, so all their dates are relative to the
  // same moment.
  const now = sb.now();
  const db = sb.db;
  seedService(db, now);
  seedPackages(db);
  seedOffers(db);
  seedUsers(db, now);
  seedCards(db, now);
  // The inner call runs first, and the activity orders are built from what it returns.
  seedActivityOrders(db, now, seedFlowOrders(db, now));
  seedMarket(db);
  seedCardOrders(db, now);
  seedInvites(db, now);
  seedChat(db, now, sb.settings.wechatAppId);
}

/** Seeds a fresh database; an existing one is left as it is, so start-up stays fast. */
export function seedIfEmpty(sb: SandboxContext): void {
  // The users table alone decides: one user is enough to skip seeding, even if other tables are
  // empty.
  const row = sb.db.get<{ n: number }>('SELECT COUNT(*) AS n FROM users');
  if ((row?.n ?? 0) === 0) sb.db.tx(() => seedAll(sb));
}

/**
 * Unlike `seedIfEmpty`, this does not look at what is there: existing rows are deleted every time.
 */
export function reseed(sb: SandboxContext): void {
  sb.db.tx(() => {
    // Table names come from the schema itself.
    for (const table of dataTables(sb.db.raw)) sb.db.raw.prepare(`DELETE FROM "${table}"`).run();
    seedAll(sb);
  });
}

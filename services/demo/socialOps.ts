// Demo assistant chat, store chat, tickets, group orders and direct chats.
// Factory: `createSocialOps(db, options)`; it composes `createChatOps`, `createTicketOps` and
// `createGroupOrderOps`.
import type { DemoDb } from './db';
import { createChatOps, type ChatOps } from './chatOps';
import { createGroupOrderOps, type GroupOrderOps, type GroupOrderOpsOptions } from './groupOrderOps';
import { createTicketOps, type TicketOps } from './ticketOps';

export type SocialOps = ChatOps & TicketOps & GroupOrderOps;

export type SocialOpsOptions = GroupOrderOpsOptions;

export function createSocialOps(db: DemoDb, options: SocialOpsOptions = {}): SocialOps {
  return { ...createChatOps(db), ...createTicketOps(db), ...createGroupOrderOps(db, options) };
}

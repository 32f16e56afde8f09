import type { FastifyInstance } from 'fastify';
import type { Db } from './db/open';
import type { Mailer } from './mail/mailer';

export interface ServerSettings {
  /** Folder where uploaded pictures are written. */
  uploadDir: string;
  /** Base address the app reaches this server at (no trailing slash); null: taken from each request. */
  publicBaseUrl: string | null;
  /** HMAC secret of the upload addresses and of the identity stand-in's ID tokens. */
  signingSecret: string;
  demoEmail: string;
  demoPassword: string;
}

/** What every route module gets besides the Fastify instance. */
export interface AppContext {
  db: Db;
  settings: ServerSettings;
  mailer: Mailer;
  stats: StatsHooks;
}

/** Rule and setup figures computed from the stored trades (provided by the statistics module). */
export interface RuleFigures {
  followedCount: number;
  notFollowedCount: number;
  followedProfit: number;
  notFollowedProfit: number;
}
export interface SetupListFigures {
  winRate: number;
  successRate: number;
  setupUsed: number;
  editedDate?: string;
}
export interface StatsHooks {
  /** Figures per rule id for the user's rules (missing ids count as zeros). */
  ruleListStats(db: Db, userId: string): Map<string, RuleFigures> | Record<string, RuleFigures>;
  /** List figures per setup id for the user's setups (missing ids count as zeros). */
  setupListStats(db: Db, userId: string): Map<string, SetupListFigures> | Record<string, SetupListFigures>;
}

export type RouteModule = (app: FastifyInstance, ctx: AppContext) => void | Promise<void>;

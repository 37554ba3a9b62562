/*
 * Gives TypeScript the shapes of the feedback service's JavaScript module. Settings read from the
 * environment fit the options of createFeedbackServer, whose result is started with listen() and
 * ended with close(). Messages and problem reports enter the store as inputs with an arrival time,
 * and come back as rows that add an id and that time as text.
 */
import type { Server } from 'node:http';

export interface FeedbackInput {
  app: string;
  platform: string;
  rating: number;
  message: string;
  info: string;
  /** The sender's key: a message sent again with the same key is stored once. */
  key?: string;
}

/**
 * The sender's key is left out of listed messages, while ReportRow below keeps it.
 */
export interface FeedbackRow extends Omit<FeedbackInput, 'key'> {
  id: number;
  /** Arrival time, ISO 8601 in UTC. */
  receivedAt: string;
}

export interface ReportInput {
  itemId: number;
  kind: string;
  reason: string;
  text: string;
  appVersion: string;
  contentVersion: string;
  language: string;
  key: string;
}

export interface ReportRow extends ReportInput {
  id: number;
  receivedAt: string;
}

export interface FeedbackStore {
  add(input: FeedbackInput, receivedAt: Date): number;
  list(): FeedbackRow[];
  count(): number;
  addReport(input: ReportInput, receivedAt: Date): number;
  listReports(): ReportRow[];
  countReports(): number;
  close(): void;
}

export interface FeedbackSettings {
  host: string;
  port: number;
  dbPath: string;
  origins: string[];
  rateLimit: number;
}

/**
 * Every field is optional, so a caller may pass a store or a clock of its own, or just the five
 * values of FeedbackSettings.
 */
export interface FeedbackServerOptions {
  host?: string;
  port?: number;
  dbPath?: string;
  store?: FeedbackStore;
  origins?: string[];
  rateLimit?: number;
  now?: () => number;
}

export interface FeedbackServer {
  server: Server;
  store: FeedbackStore;
  listen(): Promise<{ host: string; port: number; url: string }>;
  close(): Promise<void>;
}

export const FEEDBACK_PATH: string;
export const REPORT_PATH: string;
export const KEY_HEADER: string;
export const REPORT_KINDS: readonly string[];
export const REPORT_REASONS: readonly string[];
export const MAX_BODY_BYTES: number;
export const MAX_NAME_LENGTH: number;
export const MAX_TEXT_LENGTH: number;
export const DEFAULT_ORIGINS: readonly string[];

export function createFeedbackServer(options: FeedbackServerOptions): FeedbackServer;
/**
 * The values may be undefined, so process.env fits the parameter as it is.
 */
export function readSettings(env?: Record<string, string | undefined>): FeedbackSettings;
export function openStore(file: string, options?: { readonly?: boolean }): FeedbackStore;

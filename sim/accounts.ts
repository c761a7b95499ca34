// Demo accounts of the local server: punters, an agent and an operator, with balances, bonus and pending
// withdrawals. Passwords are kept only as salted scrypt hashes; the plain demo passwords are settings below
// (overridable through SIM_PASSWORD_<USERNAME>) and listed in the README.
import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";
import type { Session } from "./registry";
import { round2 } from "./text";
import { now } from "./world";

/** Demo passwords, one place. */
export const DEMO_PASSWORDS: Record<string, string> = {
  demo: process.env.SIM_PASSWORD_DEMO ?? "demo1234",
  broke: process.env.SIM_PASSWORD_BROKE ?? "broke1234",
  agent: process.env.SIM_PASSWORD_AGENT ?? "agent1234",
  operator: process.env.SIM_PASSWORD_OPERATOR ?? "operator1234",
};

export interface Withdrawal {
  payoutId: string;
  amount: string;
  method: string;
  /** The reversal of this one is refused (to show the partial failure). */
  refuseCancel?: boolean;
}

/** A change of the balance, for the statement. */
export interface Movement {
  /** World clock, ms. */
  at: number;
  kind: "stake" | "refund" | "deposit" | "withdrawal" | "withdrawalCancelled";
  /** Signed: money in is positive. */
  amount: number;
  /** Coupon code or withdrawal id it belongs to. */
  ref?: string;
}

export interface Account {
  id: string;
  username: string;
  firstName: string;
  lastName: string;
  /** "1" web punter, "3" operator, other values agents. */
  type: string;
  symbol: string;
  currency: string;
  balance: number;
  bonus: number | null;
  withdrawals: Withdrawal[];
  movements: Movement[];
  favourites: Record<string, Record<string, unknown>>;
}

interface Stored {
  account: Account;
  salt: Buffer;
  hash: Buffer;
}

const KEY_LEN = 32;

function hashPassword(password: string, salt: Buffer): Buffer {
  return scryptSync(password, salt, KEY_LEN);
}

function seedAccounts(): Account[] {
  const base = { symbol: "&#8358;", currency: "NGN", favourites: {}, movements: [] };
  return [
    { ...base, id: "1001", username: "demo", firstName: "Dana", lastName: "Demo", type: "1", balance: 1500, bonus: 250, withdrawals: [] },
    {
      ...base,
      id: "1002",
      username: "broke",
      firstName: "Bram",
      lastName: "Broke",
      type: "1",
      balance: 0,
      bonus: null,
      withdrawals: [
        { payoutId: "W-5001", amount: "500", method: "Bank transfer" },
        { payoutId: "W-5002", amount: "200", method: "Mobile money", refuseCancel: true },
      ],
    },
    { ...base, id: "2001", username: "agent", firstName: "Alma", lastName: "Agent", type: "2", balance: 25000, bonus: null, withdrawals: [] },
    { ...base, id: "3001", username: "operator", firstName: "Otto", lastName: "Operator", type: "3", balance: 10000, bonus: null, withdrawals: [] },
  ];
}

let nextPayout = 6001;
const byName = new Map<string, Stored>();
const byId = new Map<string, Stored>();

/** Restores every demo account to its starting state (balances, withdrawals). */
export function resetAccounts(): void {
  nextPayout = 6001;
  byName.clear();
  byId.clear();
  for (const account of seedAccounts()) {
    const salt = randomBytes(16);
    const password = DEMO_PASSWORDS[account.username] ?? randomBytes(12).toString("hex");
    const stored = { account, salt, hash: hashPassword(password, salt) };
    byName.set(account.username.toLowerCase(), stored);
    byId.set(account.id, stored);
  }
}
resetAccounts();

/** The account for a user name and password, or undefined. Compares hashes in constant time. */
export function checkCredentials(username: string, password: string): Account | undefined {
  const stored = byName.get(username.trim().toLowerCase());
  // Hash even for unknown names so that the answer time does not tell which names exist.
  const salt = stored?.salt ?? randomBytes(16);
  const hash = hashPassword(password, salt);
  if (!stored || !timingSafeEqual(hash, stored.hash)) return undefined;
  return stored.account;
}

export function accountById(id: string | undefined): Account | undefined {
  return id === undefined ? undefined : byId.get(id)?.account;
}

/** The logged-in account of a session, or undefined. */
export function userForSession(session: Session): Account | undefined {
  return accountById(session.userId);
}

export function getBalance(userId: string): number | undefined {
  return accountById(userId)?.balance;
}

const MAX_MOVEMENTS = 500;

function record(account: Account, kind: Movement["kind"], amount: number, ref?: string): void {
  account.movements.push({ at: now(), kind, amount: round2(amount), ...(ref ? { ref } : {}) });
  if (account.movements.length > MAX_MOVEMENTS) account.movements.shift();
}

/** Takes an amount from the balance; false (and nothing taken) when it is not covered or not a positive number. */
export function debit(userId: string, amount: number, kind: Movement["kind"] = "stake", ref?: string): boolean {
  const account = accountById(userId);
  if (!account || !Number.isFinite(amount) || amount <= 0 || account.balance < amount) return false;
  account.balance = round2(account.balance - amount);
  record(account, kind, -amount, ref);
  return true;
}

export function credit(userId: string, amount: number, kind: Movement["kind"] = "refund", ref?: string): boolean {
  const account = accountById(userId);
  if (!account || !Number.isFinite(amount) || amount <= 0) return false;
  account.balance = round2(account.balance + amount);
  record(account, kind, amount, ref);
  return true;
}

/** Files a pending withdrawal: the amount leaves the balance now and comes back if it is reversed. */
export function fileWithdrawal(account: Account, amount: number, method: string): Withdrawal | undefined {
  const payoutId = `W-${nextPayout++}`;
  if (!debit(account.id, amount, "withdrawal", payoutId)) return undefined;
  const w: Withdrawal = { payoutId, amount: String(round2(amount)), method };
  account.withdrawals.push(w);
  return w;
}

/** The user record the client keeps (`GET_USER`, `USER` of a login). */
export function userRecord(account: Account): Record<string, unknown> {
  return {
    ID: account.id,
    FN: account.firstName,
    LN: account.lastName,
    TY: account.type,
    symbol: account.symbol,
    currency: account.currency,
    userid: account.id,
    username: account.username,
  };
}

/** Reverses pending withdrawals by id: map id -> "1" reversed, "0" refused or unknown. */
export function cancelWithdrawals(account: Account, ids: string[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const id of ids) {
    const i = account.withdrawals.findIndex((w) => w.payoutId === id);
    const w = i >= 0 ? account.withdrawals[i] : undefined;
    if (!w || w.refuseCancel) {
      out[id] = "0";
      continue;
    }
    account.withdrawals.splice(i, 1);
    credit(account.id, Number(w.amount), "withdrawalCancelled", w.payoutId);
    out[id] = "1";
  }
  return out;
}

// One-time tokens handed out by the stand-in account pages for the shared auto-login.
const TOKEN_TTL_MS = 5 * 60_000;
const tokens = new Map<string, { userId: string; expires: number }>();

export function issueLoginToken(userId: string): string {
  const now = Date.now();
  for (const [k, t] of tokens) if (t.expires <= now) tokens.delete(k);
  const token = randomBytes(18).toString("base64url");
  tokens.set(token, { userId, expires: Date.now() + TOKEN_TTL_MS });
  return token;
}

/** The user id of a valid token; the token is used up. */
export function redeemLoginToken(token: string): string | undefined {
  const t = tokens.get(token);
  tokens.delete(token);
  return t && t.expires > Date.now() ? t.userId : undefined;
}

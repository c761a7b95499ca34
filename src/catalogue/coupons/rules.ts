// Coupon pages as plain records: day codes of the daily coupons, the chosen coupon, the groups and bundles the
// custom coupon screen draws, and which coupon items a time-filter change leaves. Pure.
import { isRecord, toNum, toText } from "../../foundation/values";
import { SortByDateStaticCoupon } from "../sorting-events";
import { TODAY_CODE } from "../screens/coupon-sections";
import type { EventListAnswer, EventRecord, MarketRecord } from "../../state/catalogue";

export const SPORTSOCCERID = "1";
export const TODAY_CODE_TEXT = String(TODAY_CODE);
/** Catalogue ids of "Sunday" to "Saturday". */
export const SUNDAY_MESSAGE = 10460;
/** The daily coupons' day names, Monday first. */
export const DAILY_MESSAGES = [10461, 10462, 10463, 10464, 10465, 10466, 10460];

/** Day code of a weekday's message id, seen from today's weekday (0 Sunday): 1000 today, 1001 tomorrow ... */
export function dayCodeOfMessage(messageId: number, todayWeekday: number): number {
  return TODAY_CODE + ((((messageId - SUNDAY_MESSAGE - todayWeekday) % 7) + 7) % 7);
}

/** The coupon chosen for the custom coupon screen (stored as JSON). */
export interface CustomCoupon {
  ID?: string;
  DS: string;
  DAY?: string;
}

/** A stored chosen coupon, or undefined when it cannot be read. */
export function readCustomCoupon(raw: unknown): CustomCoupon | undefined {
  let v: unknown = raw;
  if (typeof raw === "string") {
    try {
      v = JSON.parse(raw);
    } catch {
      return undefined;
    }
  }
  if (typeof v !== "object" || v === null) return undefined;
  const r = v as Record<string, unknown>;
  const ID = toText(r.ID);
  const DAY = toText(r.DAY);
  return { DS: toText(r.DS), ...(ID !== "" ? { ID } : {}), ...(DAY !== "" ? { DAY } : {}) };
}

/** The period code a daily coupon sends: the first time combo's code for today and tomorrow, else 0. */
export function dailyPeriod(day: string, comboCode: number | undefined): number {
  return comboCode !== undefined && (day === "1000" || day === "1001") ? comboCode : 0;
}

/** A coupon group of `getEventsInCoupon`: an event list with its id and order. */
export interface CouponGroup extends EventListAnswer {
  GID?: string | number;
  PRTY?: string | number;
}


/** The groups that show (named ones), by PRTY ascending as whole numbers. */
export function couponGroups(d: unknown): CouponGroup[] {
  const list = Array.isArray(d) ? d : isRecord(d) ? Object.values(d) : [];
  const prty = (g: CouponGroup) => {
    const n = Math.trunc(toNum(g.PRTY));
    return Number.isFinite(n) ? n : Number.MAX_SAFE_INTEGER;
  };
  return (list.filter(isRecord) as CouponGroup[]).filter((g) => g.GN !== null && g.GN !== undefined).sort((a, b) => prty(a) - prty(b));
}

/** The closed-groups list after a tap on the head of group prty. */
export function toggleClosed(closed: readonly string[], prty: string): string[] {
  return closed.includes(prty) ? closed.filter((p) => p !== prty) : [...closed, prty];
}

/** The `D` of `getEventsDayInSport`. */
export interface DailyBundle {
  MK?: MarketRecord[];
  GMDESC?: string;
  G?: Array<{ N?: string; E?: Array<Record<string, unknown>> }>;
  LABEL?: string;
}

/** A daily bundle as one event list: every event of every group, given its group's name, by start. */
export function dailyBundleEvents(d: unknown): EventListAnswer {
  const b = (isRecord(d) ? d : {}) as DailyBundle;
  const markets = Array.isArray(b.MK) ? b.MK.filter(isRecord) : [];
  const events = (Array.isArray(b.G) ? b.G : [])
    .filter(isRecord)
    .flatMap((g): Array<Record<string, unknown>> =>
      Array.isArray(g.E) ? (g.E as unknown[]).filter(isRecord).map((e) => ({ ...e, GN: toText(g.N) })) : [],
    )
    .sort(SortByDateStaticCoupon);
  const E: EventRecord[] = events.map((e) => ({
    ID: toText(e.ID),
    DS: toText(e.N),
    STARTDATE: toText(e.D),
    C: toText(e.C),
    GN: toText(e.GN),
    O: (isRecord(e.O) ? e.O : {}) as EventRecord["O"],
    AUX: (isRecord(e.AUX) ? e.AUX : {}) as EventRecord["AUX"],
  }));
  return { E, MK: markets.slice(0, 1) as MarketRecord[], AP: 0 };
}

/** What a time-filter change leaves of the coupon sections. */
export type CouponNarrowing =
  | { kind: "all" }
  | { kind: "hide" }
  | { kind: "some"; daily: Set<string>; today: boolean; custom: Set<string>; top: Set<string> };

/** The coupon items a `getSports` answer leaves; the combo showing "All" always shows every item. */
export function narrowCoupons(answer: { R?: string; D?: unknown } | undefined, allChosen: boolean): CouponNarrowing {
  if (allChosen) return { kind: "all" };
  const d = isRecord(answer?.D) ? answer.D : {};
  if (answer?.R === "ERROR" && toText(d.ERROR_CODE) === "100") return { kind: "hide" };
  if (answer?.R === "OK" && !(isRecord(d.PAL) && Object.hasOwn(d.PAL, SPORTSOCCERID))) return { kind: "hide" };
  if (!isRecord(d.PALCOUPON)) return { kind: "all" };
  const pal = d.PALCOUPON;
  const sid = toText(pal.SID);
  const keysOf = (name: string) => {
    const bySport = isRecord(pal[name]) ? (pal[name] as Record<string, unknown>)[sid] : undefined;
    return new Set(isRecord(bySport) ? Object.keys(bySport) : []);
  };
  const daily = keysOf("DAILY");
  return { kind: "some", daily, today: daily.size > 0, custom: keysOf("CUSTOM"), top: keysOf("TOP") };
}

export type CouponItemKind = "daily" | "today" | "custom" | "top";

/** Whether an item of a kind with an id (day code, schedule id or competition id) shows after a narrowing. */
export function itemShown(n: CouponNarrowing, kind: CouponItemKind, id: string): boolean {
  if (n.kind !== "some") return n.kind === "all";
  if (kind === "today") return n.today;
  return n[kind].has(id);
}

// Book a bet: a betslip posted to "Placebet" in booking mode (no login needed, nothing is charged) is stored
// under a booking number a cashier or any punter can load back; the e-mail request is recorded, nothing is
// sent. A booking expires when one of its events starts or leaves the book. Test mode adds the "booking" and
// "bookABetEmails" controls.
import { control, fail, ok, onReset, route, type Answer, type Ctx } from "../registry";
import { BETTING_PARAMETERS } from "../betting-parameters";
import { parseSelectionId } from "../keys";
import { SPORT_MARKETS } from "../markets";
import { catalogue, getEvent, getOdd, now, oddText, serverDate } from "../world";
import { parseCoupon, type PostedBet } from "./placement-eval";

interface Booking {
  nid: string;
  couponCode: string;
  createdAt: number;
  /** Bet type number of the tab it was booked from. */
  btype: number;
  /** One stake, or for a system the stake per combination by size. */
  stake: number | Record<string, number>;
  total: number;
  selections: string[];
}

const MAX_BOOKINGS = 5_000;
const MAX_AGE_MS = 30 * 86_400_000;
const bookings = new Map<string, Booking>();
const emails: Array<{ EMAIL: string; CODES: string[]; at: string }> = [];
let serial = 0;

onReset(() => {
  bookings.clear();
  emails.length = 0;
  serial = 0;
});

/** Booking numbers look random but are unique: a full-period step of the counter modulo a prime. */
function nextCodes(): { nid: string; couponCode: string } {
  const n = ++serial;
  return { nid: String(1_000_000_000 + ((n * 48_271) % 2_147_483_647)), couponCode: `BK${String(n).padStart(6, "0")}` };
}

interface Selection {
  id: string;
  odd: number;
  start: number;
  eventId: string;
  eventName: string;
  eventCode: string;
  group: string;
  market: string;
  sign: string;
  key: string;
}

/** An open pre-match selection of the book, or undefined. */
function openSelection(id: string): Selection | undefined {
  const sel = parseSelectionId(id);
  const ev = sel && getEvent(sel.eventId);
  const state = getOdd(id);
  if (!sel || !ev || !state || state.expired) return undefined;
  const def = SPORT_MARKETS[ev.sportId]?.find((m) => m.ID === sel.marketId);
  const i = def ? def.SGNK.indexOf(sel.outcome) : -1;
  return {
    id, odd: state.odd, start: ev.start, eventId: ev.ID, eventName: ev.DS, eventCode: ev.C,
    group: catalogue().competitions.get(ev.competitionId)?.G_DESC ?? "", market: def?.DS ?? sel.marketId,
    sign: i >= 0 ? def!.SGN[i] : sel.outcome, key: sel.key,
  };
}

function stakeOf(btype: number, bets: PostedBet[]): Booking["stake"] {
  const perComb = (b: PostedBet) => Math.round((b.STAKE / Math.max(1, b.COMB)) * 100) / 100;
  if (btype !== 1) return bets[0] ? perComb(bets[0]) : 0;
  const out: Record<string, number> = {};
  for (const b of bets) out[b.BSTYPE === 3 ? "1" : String(b.TYPE)] ??= perComb(b);
  return out;
}

/** Stores one booking per betslip tab the bets come from. */
function store(bets: PostedBet[]): Booking[] {
  const tabs = new Map<number, PostedBet[]>();
  for (const b of bets) {
    const tab = b.TAB !== undefined && [0, 1, 2, 3].includes(b.TAB) ? b.TAB : b.BSTYPE;
    tabs.set(tab, [...(tabs.get(tab) ?? []), b]);
  }
  return [...tabs].map(([btype, group]) => {
    const selections = [...new Set(group.flatMap((b) => Object.keys(b.ODDS)))];
    const b: Booking = {
      ...nextCodes(), createdAt: now(), btype, stake: stakeOf(btype, group), selections,
      total: Math.round(group.reduce((s, x) => s + x.STAKE, 0) * 100) / 100,
    };
    keep(b);
    return b;
  });
}

function keep(b: Booking): void {
  bookings.set(b.nid, b);
  while (bookings.size > MAX_BOOKINGS) bookings.delete(bookings.keys().next().value as string);
}

function ticket(b: Booking) {
  return {
    couponCode: b.couponCode, baseNID: b.nid, status: "ok", betdate: serverDate(b.createdAt), stake: b.total,
    betline: b.selections.map((id) => {
      const s = openSelection(id);
      // the sign is the marketName's last word, so a sign of several words travels without its blanks
      return {
        eventId: s?.eventId ?? id.split("$")[0], startDate: s ? serverDate(s.start) : "", isLive: null,
        eventName: s?.eventName ?? "", marketName: `${s?.market ?? ""} ${(s?.sign ?? "").replace(/\s+/g, "")}`,
        selection: s?.key ?? id.split("$")[1] ?? "",
      };
    }),
  };
}

/** "Placebet" in booking mode. */
export function bookCoupon(ctx: Ctx): Answer {
  const bets = parseCoupon(ctx.param("BETSLIP"));
  if (!bets || bets.length === 0) return fail("The coupon could not be read", "103");
  const closed = [...new Set(bets.flatMap((b) => Object.keys(b.ODDS)).filter((id) => !openSelection(id)))];
  if (closed.length > 0) {
    return fail("Event expired", "108", closed.map((id) => ({ STATUS: 111, EXPIRED: id.split("$")[0] })));
  }
  for (const b of bets) {
    if (!(b.STAKE >= 0)) return fail("The stake is not valid", "100");
    if (b.STAKE > 0 && b.STAKE < BETTING_PARAMETERS.MINSTAKE) return fail("The stake is below the minimum", "100");
    if (b.STAKE > BETTING_PARAMETERS.MAXSTAKE) return fail("The stake is above the maximum", "100");
  }
  return ok(store(bets).map(ticket));
}

function findBooking(code: string): Booking | undefined {
  const t = code.trim().toUpperCase();
  if (t === "" || t.length > 20) return undefined;
  const b = bookings.get(t);
  if (b) return b;
  for (const x of bookings.values()) if (x.couponCode === t) return x;
  return undefined;
}

route("SportsbookAjax/loadCouponFromBookABet", (ctx) => {
  const b = findBooking(ctx.param("betCode"));
  if (!b) return fail("Unknown booking code", "100");
  const selections = b.selections.map(openSelection);
  // no message: the client shows its own "Bet Expired!"
  if (now() - b.createdAt > MAX_AGE_MS || selections.some((s) => !s || s.start <= now())) {
    return { R: "ERROR", D: { ERROR_CODE: "111" } };
  }
  const O: Record<string, unknown> = {};
  for (const s of selections as Selection[]) {
    O[s.id] = {
      V: oddText(s.odd), SGN: s.sign, M_NAME: s.market, SID: s.key, GN: s.group, STARTDATE: serverDate(s.start),
      E_ID: s.eventId, E_NAME: s.eventName, E_C: s.eventCode,
    };
  }
  return ok({ O, BTYPE: b.btype, STAKE: b.stake, FIXED: {} });
});

const EMAIL = /^[A-Za-z0-9_.+-]+@(?:[A-Za-z0-9-]+\.)+[A-Za-z0-9]{2,12}$/;

route("SportsbookAjax/sendEmailBookABet", (ctx) => {
  if (ctx.method !== "POST") return fail("POST expected");
  const email = ctx.param("EMAIL").trim();
  const codes = ctx.list("CODES");
  if (email.length > 254 || !EMAIL.test(email)) return fail("The e-mail address is not valid");
  if (codes.length === 0 || codes.length > 20) return fail("No booking to send");
  const known = new Set([...bookings.values()].map((b) => b.couponCode));
  if (codes.some((c) => !known.has(c))) return fail("Unknown booking code");
  emails.push({ EMAIL: email, CODES: codes, at: serverDate(now()) });
  if (emails.length > 200) emails.shift();
  return ok("OK");
});

// {selections, btype, stake}: a booking made elsewhere (a shop terminal), for instance a single bet of several
// selections, which this client's betslip cannot book itself.
control("booking", (b) => {
  const selections = Array.isArray(b.selections) ? b.selections.map(String) : [];
  if (selections.length === 0 || selections.some((id) => !openSelection(id))) throw new Error("selections must be open");
  const btype = Number(b.btype);
  if (![0, 1, 2, 3].includes(btype)) throw new Error("btype must be 0-3");
  const stake = typeof b.stake === "object" && b.stake !== null ? (b.stake as Record<string, number>) : Number(b.stake ?? 0);
  const booking: Booking = { ...nextCodes(), createdAt: now(), btype, stake, selections, total: 0 };
  keep(booking);
  return { ok: true, baseNID: booking.nid, couponCode: booking.couponCode };
});

control("bookABetEmails", () => ({ emails }));

// The betslip record: adding and removing selections, storing and restoring it, and marking the odds cells.
import { app } from "../state/app";
import { storage } from "../foundation/storage";
import { STORAGE_KEYS } from "../foundation/keys";
import { getMessage, textOr } from "../foundation/messages";
import { toText } from "../foundation/values";
import { activePageId } from "../platform/pages";
import { showGameMessage } from "../server/feedback";
import { systemManager, tables } from "./parameters";
import { hndDisplay } from "../foundation/identifiers";
import { screenHooks } from "./screen-hooks";
import { emptyCoupon, type Coupon, type CouponLine, type EventOccurences, type OddSelection } from "../state/betslip";
import { MAXCOUPONLINES, ODD_ACTIVE, ODD_DISABLE } from "../server/protocol";

/**
 * Runs as the last step of a change, once cells, tables and per-line state match the new list.
 * addToCoupon does not call it for a selection that is already present.
 */
export type Done = () => void;

/** `fixedOdd` of the application: emptied with the betslip; nothing in this client fills it. */
export const fixedOdd: Record<string, unknown> = {};

function attr(cell: Element, name: string): string | undefined {
  const v = cell.getAttribute(name);
  return v === null ? undefined : v;
}

/** The selection record an odds cell carries. */
export function loadJsonOdd(cell: Element): OddSelection {
  // Dropping "-sub" gives both cells of a selection the same id. The status is read along with the
  // rest because oddClick decides on it whether to add or remove.
  return {
    id: cell.id.replace("-sub", ""),
    value: attr(cell, "data-value"),
    sign: attr(cell, "data-sign"),
    marketname: attr(cell, "data-marketname"),
    sid: attr(cell, "data-sid"),
    gn: attr(cell, "data-gn") || "",
    sg: attr(cell, "data-sg") || "",
    startdate: attr(cell, "data-startdate"),
    eventid: attr(cell, "data-eventid"),
    eventname: attr(cell, "data-eventname"),
    eventcode: attr(cell, "data-eventcode"),
    status: attr(cell, "data-st-odd"),
  };
}

/**
 * A substring test on the sid, so "LIVE_1X2_1" counts as live and "S_1X2_1" does not.
 */
const isLiveSid = (sid: string) => sid.includes("LIVE");

/** A line always has a name to show and to keep over a reload (the restore drops nameless lines): the event's
 * code, else its id, when the server named the event with nothing readable. */
function lineName(sel: OddSelection): string {
  const name = toText(sel.eventname);
  return name.trim() !== "" ? name : toText(sel.eventcode).trim() || toText(sel.eventid).trim() || sel.id.split("$")[0];
}

/** Writes the betslip under `coupon`, fields in their record order. */
export function storeCoupon(): void {
  const c = app.coupon;
  const rec: Coupon = {
    single_stake: c.single_stake,
    fixed: c.fixed,
    lines: c.lines,
    multiplacheckstatus: c.multiplacheckstatus,
    systemcheckstatus: c.systemcheckstatus,
  };
  if (c.isLive !== undefined) rec.isLive = c.isLive;
  // a failed write leaves the former betslip stored: it goes (which may free the room needed), so no outdated
  // betslip comes back after a reload
  let kept = storage.setJSON(STORAGE_KEYS.coupon, rec);
  if (!kept) {
    storage.remove(STORAGE_KEYS.coupon);
    kept = storage.setJSON(STORAGE_KEYS.coupon, rec);
  }
  if (kept) {
    unsavedTold = false;
  } else if (!unsavedTold) {
    // a full (or refused) storage: the punter is told once, not at every tap
    unsavedTold = true;
    showGameMessage(textOr(1158, "There is no room left on this device to keep your betslip: it will be lost when the page is closed."));
  }
}

let unsavedTold = false;

/**
 * Name, code and GN come from the first line of an event; further lines raise num. Two lines of
 * event 1 give one entry with num 2.
 */
function rebuildOccurrences(lines: CouponLine[]): EventOccurences {
  const occ: EventOccurences = {};
  for (const l of lines) {
    const e = occ[l.eventId];
    if (e) e.num += 1;
    else occ[l.eventId] = { name: l.eventName, num: 1, code: l.eventCode, GN: l.GN };
  }
  return occ;
}

function afterListChange(done: Done | undefined): void {
  disableButton();
  systemManager.createMatrix();
  screenHooks.pruneLines(new Set(app.coupon.lines.map((l) => l.id)));
  done?.();
}

export function oddClick(cellOrSelection: Element | OddSelection, done: Done = callbackaddToCoupon): void {
  const sel = cellOrSelection instanceof Element ? loadJsonOdd(cellOrSelection) : cellOrSelection;
  // The limit is checked before the status, so a tap on a selected cell also ends in the message
  // when the betslip is full.
  if (app.coupon.lines.length >= MAXCOUPONLINES) {
    showGameMessage(getMessage(10715));
    return;
  }
  if (!sel.id) return;
  // A disabled cell is one already in the betslip, so tapping it again takes the selection out.
  if (sel.status === ODD_DISABLE) removeItemFromCoupon(sel.id, done);
  else addToCoupon(sel, done);
}

export function addToCoupon(sel: OddSelection, done: Done = callbackaddToCoupon): void {
  const line: CouponLine = {
    id: sel.id,
    eventId: toText(sel.eventid),
    eventCode: toText(sel.eventcode),
    eventName: lineName(sel),
    market: toText(sel.marketname),
    sid: toText(sel.sid),
    sign: toText(sel.sign),
    GN: sel.gn ?? "",
    SG: sel.sg ?? "",
    startdate: toText(sel.startdate),
    oddValue: toText(sel.value),
    hnd: "",
  };
  let live = isLiveSid(line.sid);
  for (const l of app.coupon.lines) {
    if (isLiveSid(l.sid)) live = true;
    if (l.id === line.id) return;
  }
  line.hnd = hndDisplay(line.sid);
  const occ = app.eventOccurences[line.eventId];
  if (occ) occ.num += 1;
  else app.eventOccurences[line.eventId] = { name: line.eventName, code: line.eventCode, GN: line.GN, num: 1 };
  app.coupon.lines.push(line);
  app.coupon.isLive = live;
  storeCoupon();
  afterListChange(done);
}

export function removeItemFromCoupon(id: string, done: Done = callbackaddToCoupon): void {
  const lines = app.coupon.lines;
  const at = lines.findIndex((l) => l.id === id);
  // With an unknown id the record is left alone, but the cells, the tables and the callback still
  // run.
  if (at >= 0) {
    const occ = app.eventOccurences[lines[at].eventId];
    if (occ) {
      occ.num -= 1;
      // An event without lines must not stay in the map, so the entry goes when its count reaches
      // 0.
      if (occ.num <= 0) delete app.eventOccurences[lines[at].eventId];
    }
    // The occurrence count is handled before this, since afterwards the same index would point at
    // another line.
    lines.splice(at, 1);
    app.coupon.isLive = lines.some((l) => isLiveSid(l.sid));
    storeCoupon();
  }
  afterListChange(done);
}

/** Header counter `#betslipCounter`; its link to the betslip is marked active while lines stand. */
export function callbackaddToCoupon_custom(): void {
  // Lets the model run where there is no DOM.
  if (typeof document === "undefined") return;
  const n = app.coupon.lines.length;
  document.querySelectorAll<HTMLElement>("#betslipCounter, [data-betslip-counter]").forEach((el) => {
    el.textContent = String(n);
    const link = el.closest("a, button") ?? el.parentElement;
    link?.classList.toggle("active", n > 0);
  });
}

/**
 * Default end of a change: header counter first, then the bet type, then the redraw.
 */
export function callbackaddToCoupon(): void {
  callbackaddToCoupon_custom();
  screenHooks.switchType();
  screenHooks.redraw();
}

function shownRoot(): ParentNode {
  const id = activePageId();
  // Falls back to the whole document when no page is active or its element is not found.
  return (id && document.getElementById(id)) || document;
}

/** Re-marks the odds cells of the page shown from the betslip's lines. */
export function disableButton(root?: ParentNode): void {
  if (typeof document === "undefined") return;
  const r = root ?? shownRoot();
  r.querySelectorAll(".selected").forEach((el) => {
    el.classList.remove("selected");
    el.setAttribute("data-st-odd", ODD_ACTIVE);
    // every odds cell, whoever drew it, tells assistive technology whether it is on the betslip
    if (el.getAttribute("data-odd-type") === "true") el.setAttribute("aria-pressed", "false");
  });
  // Looked up by id (at most 40 lines) rather than scanning every cell of a long list.
  for (const line of app.coupon.lines) {
    if (!line.id) continue;
    cellsWithId(r, line.id).forEach((cell) => {
      cell.classList.add("selected");
      cell.setAttribute("data-st-odd", ODD_DISABLE);
      cell.setAttribute("aria-pressed", "true");
    });
  }
}

/** Odds cells with this id; "#id" lets the browser use its id index, the attribute form suits simpler DOMs. */
function cellsWithId(root: ParentNode, id: string): NodeListOf<HTMLElement> {
  const cell = '[data-odd-type="true"]';
  try {
    // Ids contain characters such as "$" and "@" that have a meaning in selectors, so they need
    // escaping.
    return root.querySelectorAll<HTMLElement>(`${cell}#${CSS.escape(id)}`);
  } catch {
    // Used when CSS.escape is missing or the selector is rejected. Quotes and backslashes are
    // escaped so the id cannot end the quoted value early.
    return root.querySelectorAll<HTMLElement>(`${cell}[id="${id.replace(/["\\]/g, "\\$&")}"]`);
  }
}

export function deleteBslip(): void {
  for (const k of Object.keys(fixedOdd)) delete fixedOdd[k];
  app.coupon = emptyCoupon();
  app.eventOccurences = {};
  tables.current = {};
  storage.remove(STORAGE_KEYS.coupon);
  screenHooks.clearView();
  screenHooks.redraw();
}

export function clearBslip(): void {
  deleteBslip();
  // Has to follow deleteBslip: with no lines left it just removes marks and sets none.
  disableButton();
  callbackaddToCoupon_custom();
}

/** Odds as stored: a finite number of at least 1 (1 is a locked odd), as a number or its text. */
export function storedOdds(v: unknown): number | undefined {
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : NaN;
  return Number.isFinite(n) && n >= 1 ? n : undefined;
}

// The stored betslip is outside input: a line needs a selection id, an event name and odds that can be played.
function asLine(v: unknown): CouponLine | undefined {
  if (!v || typeof v !== "object") return undefined;
  const r = v as Record<string, unknown>;
  const id = toText(r.id);
  const odd = r.oddValue;
  if (!id || !id.includes("$") || !toText(r.eventName).trim() || storedOdds(odd) === undefined) return undefined;
  return {
    id,
    eventId: toText(r.eventId) || id.split("$")[0],
    eventCode: toText(r.eventCode),
    eventName: toText(r.eventName),
    market: toText(r.market),
    sid: toText(r.sid),
    sign: toText(r.sign),
    GN: toText(r.GN),
    SG: toText(r.SG),
    startdate: toText(r.startdate),
    oddValue: odd as string | number,
    hnd: toText(r.hnd),
  };
}

function asFlags(v: unknown): Record<string, boolean> {
  const out: Record<string, boolean> = {};
  if (v && typeof v === "object" && !Array.isArray(v)) {
    // Values other than booleans are dropped. For the multiple and system flags a missing entry
    // means included, because the table builders exclude a line just when its flag is false.
    for (const [k, b] of Object.entries(v)) if (typeof b === "boolean") out[k] = b;
  }
  return out;
}

/** Restores the stored betslip (parsed JSON) at start; a record without `lines` is discarded. */
export function restoreCoupon(parsed: unknown): void {
  const rec = parsed && typeof parsed === "object" ? (parsed as Record<string, unknown>) : undefined;
  if (!rec || !Array.isArray(rec.lines)) {
    if (parsed !== undefined) storage.remove(STORAGE_KEYS.coupon);
    app.coupon = emptyCoupon();
    app.eventOccurences = {};
    return;
  }
  const seen = new Set<string>();
  const lines: CouponLine[] = [];
  for (const raw of rec.lines) {
    if (lines.length >= MAXCOUPONLINES) break;
    const l = asLine(raw);
    // a repeated id is the same selection
    if (!l || seen.has(l.id)) continue;
    seen.add(l.id);
    lines.push(l);
  }
  const coupon: Coupon = {
    single_stake: {},
    fixed: asFlags(rec.fixed),
    lines,
    multiplacheckstatus: asFlags(rec.multiplacheckstatus),
    systemcheckstatus: asFlags(rec.systemcheckstatus),
  };
  if (typeof rec.isLive === "boolean" || lines.length > 0) coupon.isLive = lines.some((l) => isLiveSid(l.sid));
  app.coupon = coupon;
  app.eventOccurences = rebuildOccurrences(lines);
  systemManager.createMatrix();
}

/** Reads the stored betslip (for callers that have not parsed it). */
export function restoreStoredCoupon(): void {
  const text = storage.get(STORAGE_KEYS.coupon);
  if (text === undefined) return restoreCoupon(undefined);
  try {
    restoreCoupon(JSON.parse(text));
  } catch {
    // Text that does not parse is passed on as null, which makes restoreCoupon remove the key.
    // Passing undefined would leave it in storage.
    restoreCoupon(null);
  }
}

/** What the message monitor sends while the betslip page is shown. */
export function couponOddsForPoll(): { evid: string; oddValue: string | number; sid: string; id: string }[] {
  return app.coupon.lines.map((l) => ({ evid: l.eventId, oddValue: l.oddValue, sid: l.sid, id: l.id }));
}

/** Reads the banker / multiple / system check boxes of the betslip into the record (this screen draws none). */
export function customgetStatus4check(root: ParentNode | null = typeof document === "undefined" ? null : document): void {
  // These are the record's own maps, not copies, so setting a flag below changes the coupon
  // directly.
  const maps = { fixed: app.coupon.fixed, multipla: app.coupon.multiplacheckstatus, system: app.coupon.systemcheckstatus };
  root?.querySelectorAll<HTMLInputElement>("#coupon input[data-check][data-id]").forEach((box) => {
    const map = maps[box.dataset.check as keyof typeof maps];
    // A box whose data-check names none of the three maps is skipped.
    if (map) map[box.dataset.id ?? ""] = box.checked;
  });
  // Saves the record even when no box was found. The tables are not rebuilt here, so changed flags
  // take effect in them at the next createMatrix.
  storeCoupon();
}
export const getStatus4check = customgetStatus4check;

/** Number of selections on the betslip. */
export function couponLineCount(): number {
  return app.coupon.lines.length;
}

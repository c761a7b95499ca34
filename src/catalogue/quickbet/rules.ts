// Quick bet by codes: the choices an event offers under the game codes, picking one by what the punter typed,
// the selection it hands to the betslip, and the legend's layout.
import type { OddSelection } from "../../state/betslip";
import { toText } from "../../foundation/values";

import type { GameCodeTable } from "../../state/app";

export interface QuickBetMarket {
  ID?: string;
  DS?: string;
  VW?: string | number;
  SGNK?: string[];
  SGN?: string[];
}

/** The event looked up by its code (`eventQuick`). */
export interface EventByCode {
  ID?: string | number;
  DS?: string;
  GN?: string;
  C?: string | number;
  MK?: QuickBetMarket[];
  AUX?: Record<string, Array<string | number> | undefined>;
  O?: Record<string, string | number | undefined>;
}

export interface QuickBetChoice {
  SID: string;
  ODD: string;
  GN: string;
  EV_CODE: string;
  EV_ID: string;
  EV_NAME: string;
  MK_ID: string;
  MK_NAME: string;
  SGN: string;
  SGNK: string;
}

const LINES_VIEW = "2";

/** The choices of an event by name (game code, or game code "/" line), in the order the markets and lines come. */
export function quickBetChoices(ev: EventByCode, table: GameCodeTable, eventName: (name: string) => string): Map<string, QuickBetChoice> {
  const out = new Map<string, QuickBetChoice>();
  const O = ev.O ?? {};
  for (const mk of Array.isArray(ev.MK) ? ev.MK : []) {
    const id = toText(mk?.ID);
    const marketName = id.split("_")[1];
    if (!marketName) continue;
    const signs = Array.isArray(mk.SGNK) ? mk.SGNK : [];
    const lines = toText(mk.VW) === LINES_VIEW ? ev.AUX?.[id] : undefined;
    const add = (key: string, name: string, i: number) => {
      out.set(name, {
        SID: `${toText(ev.ID)}$${key}`, ODD: toText(O[key]), GN: toText(ev.GN), EV_CODE: toText(ev.C), EV_ID: toText(ev.ID),
        EV_NAME: eventName(toText(ev.DS)), MK_ID: id, MK_NAME: toText(mk.DS), SGN: toText(mk.SGN?.[i]), SGNK: key,
      });
    };
    const codeOf = (sign: string) => toText(table[sign]?.[marketName]?.C);
    if (Array.isArray(lines) && lines.length > 0) {
      for (const line of lines) {
        signs.forEach((sign, i) => {
          const key = `${id}@${toText(line)}_${sign}`;
          if (toText(O[key]) !== "" && codeOf(sign) !== "") add(key, `${codeOf(sign)}/${toText(line)}`, i);
        });
      }
    } else {
      signs.forEach((sign, i) => {
        const key = `${id}_${sign}`;
        if (toText(O[key]) !== "" && codeOf(sign) !== "") add(key, codeOf(sign), i);
      });
    }
  }
  return out;
}

/** Codes of the markets whose line the punter does not type: the first line offered is taken. */
export const AUTO_LINE_CODES: readonly string[] = ["n0", "n1", "n2", "r0", "r1", "r2"];

/** The choice named by the typed text (the exact name first, then regardless of case), with the name to show. */
export function pickChoice(choices: Map<string, QuickBetChoice>, typed: string): { name: string; choice: QuickBetChoice } | undefined {
  const text = typed.trim();
  if (text === "") return undefined;
  const auto = AUTO_LINE_CODES.find((c) => c === text.toLowerCase());
  if (auto) {
    for (const [name, choice] of choices) if (name.toLowerCase().includes(auto)) return { name: text, choice };
    return undefined;
  }
  const exact = choices.get(text);
  if (exact) return { name: text, choice: exact };
  for (const [name, choice] of choices) if (name.toLowerCase() === text.toLowerCase()) return { name, choice };
  return undefined;
}

/** The selection a choice hands to the betslip, as an odds cell would (no start date, not on the betslip yet). */
export function choiceSelection(c: QuickBetChoice): OddSelection {
  return {
    id: c.SID, value: c.ODD, sign: c.SGN, marketname: c.MK_NAME, sid: c.SGNK, gn: c.GN, sg: "", eventid: c.EV_ID,
    eventname: c.EV_NAME, eventcode: c.EV_CODE,
  };
}

export interface LegendGroup {
  MKTLBL?: string;
  AUX?: string | number;
  S?: Array<{ GMCODE?: string | number; SGNLBL?: string }>;
}

export interface LegendTable {
  label: string;
  /** Catalogue keys of the hint after the label (the line instruction and its example), or none. */
  hint: number[];
  rows: Array<[string, string]>;
}

function hintOf(g: LegendGroup): number[] {
  if (toText(g.AUX) !== "1") return [];
  const first = toText(g.S?.[0]?.GMCODE);
  if (first === "77") return [10414, 10824];
  if (first === "n1" || first === "r1") return [];
  return [10414, 10822];
}

/**
 * The legend's two columns: tables go alternately left and right in the list's order, then, since the tables
 * differ in length, whole tables move from the longer column to the end of the shorter while that narrows the gap.
 * Rows stand in for heights (a table's head counts as one row), so this runs before anything is laid out.
 */
export function legendColumns(list: unknown): [LegendTable[], LegendTable[]] {
  const groups = list && typeof list === "object" ? Object.values(list as Record<string, LegendGroup>) : [];
  const tables = groups.filter((g) => g && typeof g === "object").map((g): LegendTable => ({
    label: toText(g.MKTLBL), hint: hintOf(g),
    rows: (Array.isArray(g.S) ? g.S : []).map((s) => [toText(s?.GMCODE), toText(s?.SGNLBL)] as [string, string]),
  }));
  const cols: [LegendTable[], LegendTable[]] = [[], []];
  tables.forEach((t, i) => cols[i % 2].push(t));
  const height = (c: LegendTable[]) => c.reduce((s, t) => s + t.rows.length + 1 + (t.hint.length ? 1 : 0), 0);
  for (;;) {
    const [long, short] = height(cols[0]) >= height(cols[1]) ? [cols[0], cols[1]] : [cols[1], cols[0]];
    const gap = height(long) - height(short);
    const last = long[long.length - 1];
    const size = last ? last.rows.length + 1 + (last.hint.length ? 1 : 0) : 0;
    if (!last || Math.abs(gap - 2 * size) >= gap) return cols;
    short.push(long.pop()!);
  }
}

// The betting parameters from the server's getBonus answer, and the place of the combination tables. The table
// builders live with the betslip screen (combinations), which plugs them in here when it loads; until then a
// rebuild does nothing, as nothing reads the tables.
import { app } from "../state/app";
import { toNum } from "../foundation/values";
import type { Combinations } from "../state/betslip";

export interface BettingParameters {
  bonus: number[];
  bonusTreshold: number;
  maxWin?: number;
  maxStake?: number;
  minStake?: number;
}

const noop = (): void => {};

/** Betting parameters, plus the table builders (no-ops until the combinations are installed). */
export const systemManager = {
  bonus: [] as number[],
  bonusTreshold: 1.17,
  maxWin: undefined as number | undefined,
  maxStake: undefined as number | undefined,
  minStake: undefined as number | undefined,
  /** True once a getBonus answer was read (even with an empty list). */
  loaded: false,
  createMatrix: noop,
  createMuliplaData: noop,
  createIntegraleData: noop,
};

/** The combination tables; `app.combinations` is kept the same object. */
export const tables = {
  get current(): Combinations {
    return app.combinations;
  },
  set current(c: Combinations) {
    app.combinations = c;
  },
};

function positiveOrUndefined(v: unknown): number | undefined {
  const n = toNum(v as string);
  return Number.isFinite(n) && n >= 0 ? n : undefined;
}

/** Reads a getBonus `D` into the betting parameters; entries that are not numbers count as 0. */
export function applyBettingParameters(D: unknown): void {
  const d = (D && typeof D === "object" ? D : {}) as Record<string, unknown>;
  const list = Array.isArray(d.BONUS) ? d.BONUS : [];
  systemManager.bonus = list.map((v) => {
    const n = toNum(v as string);
    return Number.isFinite(n) && n > 0 ? n : 0;
  });
  const t = toNum(d.BONUSTHRESHOLD as string);
  if (Number.isFinite(t)) systemManager.bonusTreshold = t;
  systemManager.maxWin = positiveOrUndefined(d.MAXRETURN);
  systemManager.maxStake = positiveOrUndefined(d.MAXSTAKE);
  systemManager.minStake = positiveOrUndefined(d.MINSTAKE);
  systemManager.loaded = true;
}

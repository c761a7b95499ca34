// The betting parameters the sportsbook gives the client ("getBonus") and checks a posted coupon against.

export interface BettingParameters {
  BONUS: number[];
  BONUSTHRESHOLD: number;
  MAXRETURN: number;
  MAXSTAKE: number;
  MINSTAKE: number;
}

/** Bonus fraction by number of qualifying selections (position = count); stake and winnings limits. */
export const BETTING_PARAMETERS: Readonly<BettingParameters> = Object.freeze({
  BONUS: [0, 0, 0.03, 0.05, 0.08, 0.1, 0.12, 0.15, 0.18, 0.2, 0.25, 0.3, 0.35, 0.4, 0.45, 0.5],
  BONUSTHRESHOLD: 1.17,
  MAXRETURN: 50_000_000,
  MAXSTAKE: 1_000_000,
  MINSTAKE: 50,
});

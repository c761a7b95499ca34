/*
 * Checks the stake rules together with the real slip model, totals and coupon request, not with
 * mocks. A test adds lines, picks the active bet type, puts text straight into bsView.stakes as if
 * typed, and runs a handler or the totals. Results are then read from lastFigures, the error map
 * or the built request. All of this is shared module state, so the set-up before each test
 * matters.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { app } from "../state/app";
import { setCatalogue } from "../foundation/messages";
import { systemManager } from "./parameters";
import { addToCoupon, clearBslip } from "./model";
import { bsView, installScreenState } from "./screen-state";
import { screenHooks } from "./screen-hooks";
import { checkStakeLimit, playAllKeyUp, quickStakeAdd, quickStakeClear, stakeBlur } from "./stakes";
import { cleanStakeText } from "../foundation/stake-field";
import { BETSLIP_INTEGRALE_NUM, BETSLIP_MULTIPLA_NUM, BETSLIP_SINGLE_NUM, BETSLIP_SYSTEM_NUM } from "../server/protocol";
import { calculateCouponAmount, lastFigures } from "./winnings";
import { couponSource } from "./coupon-source";
import { buildCouponRequest } from "./coupon-record";
import { installCombinationTables } from "./combinations";

// the tables and the view state the betslip screen plugs in when it loads
installCombinationTables();
installScreenState();

const noop = () => {};
function add(id: string, value: string) {
  // The part before "$" is the event: "1$S_1X2_1" gives event 1 and sid S_1X2_1, so ids that start
  // alike are outcomes of one event.
  const [eventid, sid] = id.split("$");
  addToCoupon({ id, value, sid, eventid, eventname: "A - B", sign: "1", marketname: "1X2", gn: "", sg: "" }, noop);
}

beforeEach(() => {
  clearBslip();
  screenHooks.onBetslipPage = () => true;
  // An undefined minimum is checked as 0 and an undefined maximum as no limit, so a limit set by
  // one test must not reach the next.
  systemManager.minStake = undefined;
  systemManager.maxStake = undefined;
  systemManager.bonus = [];
  bsView.placebetDisabled = false;
  setCatalogue({ "10887": "Minimum Stake", "10888": "Maximum Stake" });
});

describe("quick stakes", () => {
  it("+500 twice on an empty multiple leaves 1000; Clear puts 0 everywhere", () => {
    add("1$S_1X2_1", "2");
    add("2$S_1X2_1", "3");
    bsView.activeTab = BETSLIP_MULTIPLA_NUM;
    quickStakeAdd(500);
    quickStakeAdd(500);
    expect(bsView.stakes.multiple).toBe("1000");
    // The stake of 1000 at odds 2 × 3 returns 6000.
    expect(lastFigures.current?.totalReturn).toBe(6000);
    quickStakeClear();
    // Clear writes the text "0", not an empty field, and fills one system row per line, here sizes
    // 1 and 2.
    expect(bsView.stakes).toMatchObject({ multiple: "0", singleAll: "0", systemAll: "0", system: { "1": "0", "2": "0" } });
    expect(lastFigures.current?.totalStake).toBe(0);
    expect(lastFigures.current?.totalReturn).toBe(0);
  });

  it("the fill-all system field fills every size row", () => {
    ["1", "2", "3"].forEach((e, i) => add(`${e}$S_1X2_1`, ["1.5", "2", "3"][i]));
    bsView.activeTab = BETSLIP_SYSTEM_NUM;
    bsView.stakes.systemAll = "50";
    playAllKeyUp();
    expect(bsView.stakes.system).toEqual({ "1": "50", "2": "50", "3": "50" });
    // Rows run from the largest size down. Size 3: 50 × 9 = 450; size 2: 50 × (3 + 4.5 + 6) = 675;
    // size 1: 50 × (1.5 + 2 + 3) = 325.
    expect(lastFigures.current?.system.rows.map((r) => r.largest)).toEqual([450, 675, 325]);
    // There are 3 singles, 3 doubles and 1 treble, so 7 × 50 = 350.
    expect(lastFigures.current?.totalStake).toBe(350);
  });
});

describe("stakes of a bet type that is not active", () => {
  // Each row gives the title, how many lines to add, the active type and the stakes left over from
  // another type.
  it.each([
    ["multiple on Singles", 1, BETSLIP_SINGLE_NUM, { multiple: "100" }],
    ["system rows on Singles", 1, BETSLIP_SINGLE_NUM, { system: { "1": "50" }, systemAll: "50" }],
    ["system rows on Multiple", 2, BETSLIP_MULTIPLA_NUM, { system: { "1": "50", "2": "50" } }],
    ["full cover on System", 2, BETSLIP_SYSTEM_NUM, { integrale: "10" }],
    ["a line stake on Multiple", 1, BETSLIP_MULTIPLA_NUM, { line: { "1$S_1X2_1": "100" } }],
  ])("neither count in the totals nor go into the coupon: %s", (_name, lines, tab, stakes) => {
    ["1", "2"].slice(0, lines).forEach((e) => add(`${e}$S_1X2_1`, "2"));
    bsView.activeTab = tab;
    Object.assign(bsView.stakes, stakes);
    calculateCouponAmount();
    expect(lastFigures.current?.totalStake).toBe(0);
    expect(buildCouponRequest(couponSource()).BETS).toEqual([]);
  });

  it("the active type's stakes still go into the coupon", () => {
    add("1$S_1X2_1", "2");
    add("2$S_1X2_1", "3");
    bsView.activeTab = BETSLIP_SYSTEM_NUM;
    bsView.stakes.system = { "1": "10", "2": "20" };
    bsView.stakes.multiple = "100";
    calculateCouponAmount();
    // Two singles at 10 and one double at 20 make 40; the 100 left in the multiple field is
    // ignored.
    expect(lastFigures.current?.totalStake).toBe(40);
    expect(buildCouponRequest(couponSource()).BETS.map((b) => [b.TAB, b.STAKE])).toEqual([[1, 10], [1, 10], [1, 20]]);
  });
});

describe("stake limits", () => {
  it("a single below the minimum is an error until raised", () => {
    add("1$S_1X2_1", "2");
    systemManager.minStake = 100;
    bsView.activeTab = BETSLIP_SINGLE_NUM;
    bsView.stakes.line["1$S_1X2_1"] = "50";
    stakeBlur({ kind: "line", id: "1$S_1X2_1" });
    expect(bsView.stakeErrors["line:1$S_1X2_1"]).toBe("Minimum Stake: ₦100");
    expect(bsView.rows.stakeError).toBe(true);
    expect(bsView.placebetDisabled).toBe(true);
    // The return is held at 0 while the typed 50 still counts as stake. stakeBlur works out these
    // figures before it runs the limit check.
    expect(lastFigures.current?.lineWins).toEqual([0]);
    expect(lastFigures.current?.totalStake).toBe(50);
    bsView.stakes.line["1$S_1X2_1"] = "100";
    stakeBlur({ kind: "line", id: "1$S_1X2_1" });
    // Exactly the minimum passes, since only amounts below it are errors.
    expect(bsView.stakeErrors).toEqual({});
    expect(bsView.placebetDisabled).toBe(false);
  });

  it("system rows are checked with the stake as it will be sent", () => {
    ["1", "2", "3", "4"].forEach((e) => add(`${e}$S_1X2_1`, "2"));
    systemManager.maxStake = 1_000_000;
    bsView.activeTab = BETSLIP_SYSTEM_NUM;
    bsView.stakes.system = { "4": "200000", "2": "200000", "1": "200000", "3": "" };
    // Size 2 of four lines has 6 combinations, so 200000 on each sends 1,200,000, over the
    // maximum. Size 1 stays under it even as 4 × 200000 = 800,000, and the empty size 3 is
    // skipped.
    expect(checkStakeLimit()).toBe(1);
    expect(Object.keys(bsView.stakeErrors)).toEqual(["system:2"]);
    expect(bsView.stakeErrors["system:2"]).toBe("Maximum Stake: ₦1,000,000");
  });

  it("a full-cover stake per combination below the minimum is an error; 0 and empty never are", () => {
    add("1$S_1X2_1", "1.8");
    add("1$S_1X2_2", "2.2");
    add("2$S_1X2_1", "1.5");
    systemManager.minStake = 100;
    bsView.activeTab = BETSLIP_INTEGRALE_NUM;
    bsView.stakes.integrale = "60";
    // The 60 is compared as typed. The slip makes 2 combinations, and their total of 120 would
    // have passed.
    expect(checkStakeLimit()).toBe(1);
    bsView.stakes.integrale = "0";
    expect(checkStakeLimit()).toBe(0);
    bsView.stakes.integrale = "";
    expect(checkStakeLimit()).toBe(0);
    expect(app.coupon.lines).toHaveLength(3);
  });

  it("a suspended line keeps placing disabled after a clean check", () => {
    add("1$S_1X2_1", "2");
    bsView.marks.set("1$S_1X2_1", new Set(["suspended"]));
    bsView.placebetDisabled = true;
    // A check without errors tries to re-enable the button, but enablePlacebetButton leaves it
    // disabled while a line is marked suspended.
    expect(checkStakeLimit()).toBe(0);
    expect(bsView.placebetDisabled).toBe(true);
    bsView.marks.clear();
  });
});

describe("key filter", () => {
  // With the first currency the comma is dropped; with the euro it becomes the decimal point and
  // the later point goes. Thirty digits come back unchanged, so the text is not rounded through a
  // number.
  it.each([
    ["12a3", "&#8358;", "123"],
    ["1,000", "&#8358;", "1000"],
    ["9".repeat(30), "&#8358;", "9".repeat(30)],
    ["12,5.3", "&euro;", "12.53"],
    ["abc", "&euro;", ""],
  ])("cleanStakeText(%j) with %s", (text, cur, out) => expect(cleanStakeText(text, cur)).toBe(out));

  // Leaving the field turns the text into a number and back before the totals read it, and numbers
  // from 1e21 up print with an exponent. The amounts must survive that round trip without becoming
  // NaN or Infinity.
  it("a huge stake gives finite amounts", () => {
    add("1$S_1X2_1", "2");
    add("2$S_1X2_1", "3");
    bsView.activeTab = BETSLIP_MULTIPLA_NUM;
    bsView.stakes.multiple = "9".repeat(30);
    stakeBlur({ kind: "multiple" });
    expect(Number.isFinite(lastFigures.current!.totalReturn)).toBe(true);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Envelope } from "../server/request";

type Call = { onAnswer: (a: Envelope) => void; onFailure?: () => void };
const calls: Call[] = [];
vi.mock("../server/operations-common", async (orig) => ({
  ...(await orig<typeof import("../server/operations-common")>()),
  loadData: vi.fn((_a: string, _p: unknown, _o: unknown, onAnswer: Call["onAnswer"], onFailure?: Call["onFailure"]) => {
    calls.push({ onAnswer, onFailure });
  }),
}));

const back = vi.fn();

const { setActivePageId } = await import("../platform/pages");
const { setBackAction } = await import("../platform/back-action");
setBackAction(() => back());
const { setCatalogue } = await import("../foundation/messages");
const { systemManager } = await import("./parameters");
const { bonusLoad } = await import("../server/betting-parameters");
const { addToCoupon, clearBslip, removeItemFromCoupon } = await import("./model");
const { changedOddInCoupon } = await import("./model-events");
const { pagebeforeshowCoupon, pageshowCoupon } = await import("./screen");
const { bsView } = await import("./screen-state");
const { betslipSessionChanged } = await import("./session-link");
const { clearUser, resetUserForTests, setUser } = await import("../state/user");
const { storage } = await import("../foundation/storage");
const { SWITCH_ODD_CHANGED, saveBetSlipSettings } = await import("../state/betslip-settings");
const { pageBeforeShowBetslipSettings } = await import("./settings-page");
const { appOps } = await import("../server/operations-account");
const { installBetslip } = await import("./index");
const { loadBetslipScreen } = await import("./screen-load");
installBetslip();
// the screen's module as the page's first showing loads it
await loadBetslipScreen();

function add(id: string, value: string, extra: Record<string, string> = {}) {
  const [eventid, sid] = id.split("$");
  addToCoupon({ id, value, sid, eventid, eventname: "Red - Blue", sign: "Home", marketname: "Match Result", gn: "", sg: "", ...extra });
}
const main = () => document.querySelector<HTMLElement>("#coupon .page-main")!;

function freshPage() {
  document.body.innerHTML = `<div id="messageBox"></div>
    <section id="coupon" class="page"><div class="page-nav"></div><div class="page-main"></div></section>
    <section id="betslipsettings" class="page"><div class="page-main"></div></section>`;
}

freshPage();

beforeEach(() => {
  calls.length = 0;
  setCatalogue({ "10887": "Minimum Stake", "10007": "Server error. Please try again.", "10875": "There are no items in your betslip", "10895": "Settings have been saved" });
  setActivePageId("coupon");
});

describe("building the screen after the betting parameters", () => {
  it("a failed load shows 10007, builds a usable betslip without bonus and asks again later with growing waits", () => {
    vi.useFakeTimers();
    add("1$S_1X2_1", "2");
    pagebeforeshowCoupon();
    expect(main().querySelector(".bs")).toBeNull();
    calls[0].onFailure?.();
    expect(document.getElementById("messageBox")!.textContent).toContain("Server error");
    expect(main().querySelector(".bs-line")).not.toBeNull();
    pagebeforeshowCoupon();
    expect(calls).toHaveLength(1);
    vi.advanceTimersByTime(10_000);
    pagebeforeshowCoupon();
    expect(calls).toHaveLength(2);
    calls[1].onFailure?.();
    vi.advanceTimersByTime(10_000);
    pagebeforeshowCoupon();
    expect(calls).toHaveLength(2);
    vi.advanceTimersByTime(20_000);
    pagebeforeshowCoupon();
    calls[2].onAnswer({ R: "OK", D: { BONUS: [], MINSTAKE: "10" } });
    expect(systemManager.loaded).toBe(true);
    expect(systemManager.minStake).toBe(10);
    vi.advanceTimersByTime(200_000);
    pagebeforeshowCoupon();
    expect(calls).toHaveLength(3);
    expect(bonusLoad.failures).toBe(2);
    vi.useRealTimers();
  });
});

describe("the built screen", () => {
  beforeEach(() => {
    clearBslip();
    pagebeforeshowCoupon();
  });

  it("shows the empty panel with login and register for a logged-out punter", () => {
    expect(main().querySelector<HTMLElement>(".bs-empty")!.hidden).toBe(false);
    expect(main().querySelector('[data-action="login"]')).not.toBeNull();
  });

  it("Close Betslip takes the shell's back action (which knows where a login came from)", () => {
    const historyBack = vi.spyOn(history, "back").mockImplementation(() => {});
    back.mockClear();
    main().querySelector<HTMLElement>('[data-action="close"]')!.click();
    expect(back).toHaveBeenCalledTimes(1);
    expect(historyBack).not.toHaveBeenCalled();
    historyBack.mockRestore();
  });

  it("draws teams joined by v, the handicap in brackets and a stake field only with one line", () => {
    add("1$S_HND@-1_1", "2", { sid: "S_1X2HND@-1_1" });
    pagebeforeshowCoupon();
    expect(main().querySelector(".bs-line__event")!.textContent).toBe("Red v Blue");
    expect(main().querySelector(".bs-line__sign")!.textContent).toBe("H (0:1)");
    expect(main().querySelector(".bs-line__market")!.textContent).toBe("MR");
    expect(main().querySelector<HTMLInputElement>('input[data-stake="line"]')!.hidden).toBe(false);
    add("2$S_1X2_1", "3");
    expect(main().querySelectorAll('input[data-stake="line"]:not([hidden])')).toHaveLength(0);
  });

  it("a second line of the same event switches to Split Column Bet only", () => {
    add("1$S_1X2_1", "1.8");
    add("1$S_1X2_2", "2.2");
    const shown = [...main().querySelectorAll<HTMLElement>(".bs-tab")].filter((t) => !t.hidden);
    expect(shown.map((t) => t.dataset.tab)).toEqual(["2"]);
    expect(bsView.activeTab).toBe(2);
  });

  it("a stake typed for singles survives a redraw caused by a price change, and the keystroke writes the totals", () => {
    add("1$S_1X2_1", "2");
    const all = main().querySelector<HTMLInputElement>('input[data-stake="singleAll"]')!;
    all.value = "1x00";
    all.dispatchEvent(new Event("input", { bubbles: true }));
    expect(all.value).toBe("100");
    expect(main().querySelector('[data-slot="totalWin"]')!.textContent).toBe("200");
    changedOddInCoupon("1$S_1X2_1", "2.5");
    pagebeforeshowCoupon();
    expect(main().querySelector<HTMLInputElement>('input[data-stake="singleAll"]')!.value).toBe("100");
    expect(main().querySelector('[data-slot="totalWin"]')!.textContent).toBe("250");
  });
});

describe("reopening the betslip from another page", () => {
  beforeEach(() => {
    clearBslip();
    pagebeforeshowCoupon();
    systemManager.minStake = undefined;
  });
  afterEach(() => {
    systemManager.minStake = undefined;
  });
  const field = (kind: string) => main().querySelector<HTMLInputElement>(`input[data-stake="${kind}"]`)!;
  const type = (kind: string, text: string) => {
    field(kind).value = text;
    field(kind).dispatchEvent(new Event("input", { bubbles: true }));
    field(kind).dispatchEvent(new Event("focusout", { bubbles: true }));
  };
  const totalStake = () => main().querySelector('[data-slot="totalStake"]')!.textContent;

  it("the first showing marks the page shown; a later one chooses the bet type again for the lines as they are", () => {
    bsView.couponDisplayed = false;
    add("1$S_1X2_1", "2");
    add("2$S_1X2_1", "3");
    bsView.activeTab = 0;
    pageshowCoupon();
    expect(bsView.couponDisplayed).toBe(true);
    // a line removed while the betslip was not shown, the type left on Multiple
    removeItemFromCoupon("2$S_1X2_1");
    bsView.activeTab = 0;
    pageshowCoupon();
    expect(bsView.activeTab).toBe(3);
  });

  it("a multiple stake left behind when a line is removed elsewhere is emptied, not counted on Singles", () => {
    add("1$S_1X2_1", "2");
    add("2$S_1X2_1", "3");
    type("multiple", "100");
    expect(totalStake()).toBe("100");
    setActivePageId("events");
    removeItemFromCoupon("2$S_1X2_1");
    // the page change runs the betslip's before-show while the previous page is still the active one
    pagebeforeshowCoupon();
    setActivePageId("coupon");
    expect(bsView.activeTab).toBe(3);
    expect(bsView.stakes.multiple).toBe("");
    expect(totalStake()).toBe("0");
  });

  it.each([
    ["two lines to one: Singles", 2, 3],
    ["three lines to two: System stays", 3, 1],
  ])("system stakes are emptied when a removal redraws the table (%s)", (_name, lines, tab) => {
    ["1", "2", "3"].slice(0, lines).forEach((e) => add(`${e}$S_1X2_1`, "2"));
    main().querySelector<HTMLElement>('.bs-tab[data-tab="1"]')!.click();
    type("systemAll", "50");
    expect(totalStake()).not.toBe("0");
    main().querySelector<HTMLElement>('.bs-line [data-action="remove"]')!.click();
    expect(bsView.activeTab).toBe(tab);
    expect(bsView.stakes).toMatchObject({ system: {}, systemAll: "" });
    expect(totalStake()).toBe("0");
    expect([...main().querySelectorAll<HTMLInputElement>('input[data-stake^="system"]')].map((i) => i.value).join("")).toBe("");
  });

  it("a stake error shown before leaving is gone when the betslip is opened again", () => {
    systemManager.minStake = 100;
    add("1$S_1X2_1", "2");
    add("2$S_1X2_1", "3");
    type("multiple", "50");
    expect(main().textContent).toContain("Minimum Stake");
    setActivePageId("events");
    add("3$S_1X2_1", "4");
    pagebeforeshowCoupon();
    setActivePageId("coupon");
    expect(main().textContent).not.toContain("Minimum Stake");
  });
});

describe("betting parameters that arrive through the login", () => {
  beforeEach(() => {
    clearBslip();
    pagebeforeshowCoupon();
    systemManager.bonus = [];
  });
  afterEach(() => {
    systemManager.bonus = [];
  });
  const win = () => main().querySelector('[data-slot="multipleWin"] .bs-amount, [data-slot="multipleWin"]')!.textContent ?? "";

  it("rebuild the tables and the amounts shown", () => {
    add("1$S_1X2_1", "2");
    add("2$S_1X2_1", "3");
    const stake = main().querySelector<HTMLInputElement>('input[data-stake="multiple"]')!;
    stake.value = "100";
    stake.dispatchEvent(new Event("input", { bubbles: true }));
    expect(win()).toContain("600");
    const after = vi.fn();
    appOps.loadBonus(after);
    calls.at(-1)!.onAnswer({ R: "OK", D: { BONUS: [0, 0, 0.05] } });
    expect(after).toHaveBeenCalledTimes(1);
    expect(win()).toContain("630");
  });

  it("share the request the betslip screen already has under way", () => {
    // an earlier load failed: this showing asks again
    Object.assign(bonusLoad, { failures: 1, nextAt: 0 });
    systemManager.loaded = false;
    add("1$S_1X2_1", "2");
    pagebeforeshowCoupon();
    expect(calls).toHaveLength(1);
    const after = vi.fn();
    appOps.loadBonus(after);
    expect(calls).toHaveLength(1);
    calls[0].onAnswer({ R: "OK", D: { BONUS: [0, 0.1] } });
    expect(after).toHaveBeenCalledTimes(1);
    expect(systemManager.bonus).toEqual([0, 0.1]);
    Object.assign(bonusLoad, { failures: 0, nextAt: 0 });
  });
});

describe("a login or logout while the screen is loaded", () => {
  beforeEach(() => {
    clearBslip();
    pagebeforeshowCoupon();
    resetUserForTests();
  });
  afterEach(() => resetUserForTests());

  it("login shows place-bet; logout shows book-bet and forgets the bonus amount and box", () => {
    setUser({ ID: "7", FN: "Dana" });
    betslipSessionChanged(true);
    expect([bsView.placebetShown, bsView.bookbetShown]).toEqual([true, false]);
    storage.set("userBonusAmount", "40");
    bsView.useBonusChecked = true;
    bsView.withBonus = true;
    bsView.bonusBalance = "40";
    clearUser();
    betslipSessionChanged(false);
    expect([bsView.placebetShown, bsView.bookbetShown]).toEqual([false, true]);
    expect([bsView.bonusBalance, bsView.useBonusChecked, bsView.withBonus]).toEqual([undefined, false, false]);
    expect(storage.get("userBonusAmount")).toBe("empty");
  });

  it("odds waiting for Accept keep both buttons hidden through a login", () => {
    saveBetSlipSettings(SWITCH_ODD_CHANGED, false);
    add("1$S_1X2_1", "2");
    changedOddInCoupon("1$S_1X2_1", "2.5");
    expect(bsView.rows.oddsChanged).toBe(true);
    setUser({ ID: "7", FN: "Dana" });
    betslipSessionChanged(true);
    expect([bsView.placebetShown, bsView.bookbetShown]).toEqual([false, false]);
    saveBetSlipSettings(SWITCH_ODD_CHANGED, true);
  });
});

describe("bet type taps", () => {
  beforeEach(() => {
    clearBslip();
    pagebeforeshowCoupon();
  });
  const tap = (n: number) => main().querySelector<HTMLElement>(`.bs-tab[data-tab="${n}"]`)!.click();

  it("one line: Multiple refused, System ends on Singles; two lines: Singles refused", () => {
    add("1$S_1X2_1", "2");
    tap(0);
    expect(bsView.activeTab).toBe(3);
    tap(1);
    expect(bsView.activeTab).toBe(3);
    add("2$S_1X2_1", "3");
    expect(bsView.activeTab).toBe(0);
    tap(3);
    expect(bsView.activeTab).toBe(0);
  });

  it("five lines on System show three size rows; view more reveals the rest", () => {
    ["1", "2", "3", "4", "5"].forEach((e) => add(`${e}$S_1X2_1`, "2"));
    tap(1);
    const visible = () => [...main().querySelectorAll<HTMLElement>(".bs-sys-row[data-k]")].filter((r) => !r.hidden).map((r) => r.dataset.k);
    expect(visible()).toEqual(["5", "4", "3"]);
    main().querySelector<HTMLElement>('[data-action="viewmore"]')!.click();
    expect(visible()).toEqual(["5", "4", "3", "2", "1"]);
    tap(0);
    expect(main().querySelector('[data-action="viewmore"]')).toBeNull();
  });
});

describe("settings page", () => {
  it("stores each switch and shows the notice", () => {
    pageBeforeShowBetslipSettings();
    const sw = document.getElementById("switch-remove-expired") as HTMLInputElement;
    expect(sw.checked).toBe(true);
    sw.checked = false;
    sw.dispatchEvent(new Event("change", { bubbles: true }));
    expect(JSON.parse(localStorage.getItem("betslipSettings")!)).toEqual({ allowOddsChanges: true, removeExpiredEvents: false });
    expect(document.getElementById("messageBox")!.textContent).toContain("Settings have been saved");
    localStorage.removeItem("betslipSettings");
    pageBeforeShowBetslipSettings();
    expect((document.getElementById("switch-remove-expired") as HTMLInputElement).checked).toBe(true);
  });
});

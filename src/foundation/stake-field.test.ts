/*
 * Checks the stake field's key filter at two levels: stakeKeyAction as a pure decision on key,
 * text and currency, and numerize with real keydown events on DOM fields. The second level reads
 * the currency from the shared settings object at each key press, so those tests set it before
 * pressing.
 */
import { afterEach, describe, expect, it } from "vitest";
import { numerize, stakeKeyAction } from "./stake-field";
import { settings } from "./settings";

describe("stakeKeyAction", () => {
  // The separator's outcome depends on the text already there: "12" takes a point with the euro,
  // "12." does not take a second.
  it.each([
    ["5", "", "&#8358;", "pass"],
    ["a", "", "&#8358;", "suppress"],
    ["-", "", "&#8358;", "suppress"],
    [",", "12", "&#8358;", "suppress"],
    [".", "12", "&#8358;", "suppress"],
    [",", "12", "&euro;", "appendPoint"],
    [".", "12", "&euro;", "appendPoint"],
    [".", "12.", "&euro;", "suppress"],
    ["Backspace", "12", "&euro;", "pass"],
    ["ArrowLeft", "12", "&euro;", "pass"],
    ["Tab", "12", "&euro;", "pass"],
  ])("%j in %j with %s: %s", (key, text, currency, want) => {
    expect(stakeKeyAction({ key }, text, currency)).toBe(want);
  });

  it("lets key code 109 through and leaves shortcuts alone", () => {
    // The key code is checked before the character, so this "-" passes while the one without a
    // code is suppressed.
    expect(stakeKeyAction({ key: "-", keyCode: 109 }, "", "&#8358;")).toBe("pass");
    expect(stakeKeyAction({ key: "v", ctrlKey: true }, "", "&#8358;")).toBe("pass");
  });
});

describe("numerize", () => {
  const saved = settings._currency;
  // The settings object is shared by the whole module graph, so a changed currency would leak into
  // the next test.
  afterEach(() => {
    settings._currency = saved;
  });

  function press(field: HTMLInputElement, key: string): boolean {
    // The event must bubble to reach a listener on the region, and be cancelable for
    // defaultPrevented to turn true.
    const ev = new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true });
    field.dispatchEvent(ev);
    return ev.defaultPrevented;
  }

  it("filters keys in fields drawn later into a numerized region and removes error notes", () => {
    document.body.innerHTML = '<div id="r"></div><span class="form-error">bad</span>';
    const region = document.getElementById("r")!;
    numerize(region);
    numerize(region);
    // The field is created after binding, so only the listener on the region can catch its keys.
    region.innerHTML = '<input id="s" value="12">';
    const field = document.getElementById("s") as HTMLInputElement;
    expect(press(field, "7")).toBe(false);
    expect(document.querySelector(".form-error")).toBeNull();
    expect(press(field, "x")).toBe(true);
  });

  it("types a comma as a point once with the euro", () => {
    settings._currency = "&euro;";
    document.body.innerHTML = '<input id="s" value="12">';
    const field = document.getElementById("s") as HTMLInputElement;
    numerize([field]);
    // A synthetic key press types nothing itself, so the added point can only come from the
    // handler.
    expect(press(field, ",")).toBe(true);
    expect(field.value).toBe("12.");
    expect(press(field, ".")).toBe(true);
    expect(field.value).toBe("12.");
  });

  it("accepts no decimal separator with whole-unit currencies", () => {
    settings._currency = "&#8358;";
    document.body.innerHTML = '<input id="s" value="12">';
    const field = document.getElementById("s") as HTMLInputElement;
    numerize(field);
    expect(press(field, ",")).toBe(true);
    expect(field.value).toBe("12");
  });
});

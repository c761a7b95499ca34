/*
 * Runs the two pure functions of the version rules over tables of cases, with no storage, page or
 * app object involved. The first table checks how a raw message is read or refused. The second
 * flattens each decision into status, store, show and remembered version, and the last test chains
 * decisions by feeding each resulting state into the next call.
 */
import { describe, expect, it } from "vitest";
import { checkMobileAppVersionRule, readVersionMessage, type CheckedVersionMessage, type VersionState } from "./version-rules";

/**
 * No remembered message is what makes the first update silent. Cases share this object, which
 * works because the rule copies the state instead of changing it.
 */
const fresh: VersionState = { versionAppStatus: 0, newVersionAppLink: "", remembered: undefined };
/**
 * The default link has to come through webUrl unchanged, since the full-message case expects the
 * same text back.
 */
const msg = (s: number, v: string, link = "https://apps.example/k.apk"): CheckedVersionMessage => ({ s, v, link });

describe("readVersionMessage", () => {
  // A missing or refused link only empties that field, while a missing status or version drops the
  // whole message.
  it.each<[string, unknown, CheckedVersionMessage | undefined]>([
    ["a full message", { s: 1, v: "1.5.0", link: "https://apps.example/k.apk" }, msg(1, "1.5.0")],
    ["status and version as text and number", { s: "-1", v: 2 }, { s: -1, v: "2", link: "" }],
    ["a link that is not http(s) reads as none", { s: 1, v: "2", link: "javascript:alert(1)" }, { s: 1, v: "2", link: "" }],
    ["a relative link reads as none", { s: 1, v: "2", link: "/k.apk" }, { s: 1, v: "2", link: "" }],
    ["no status", { v: "2", link: "https://a.example/" }, undefined],
    ["no version", { s: -1 }, undefined],
    ["blank version", { s: 1, v: "  " }, undefined],
    ["status not a number", { s: "blocked", v: "2" }, undefined],
    ["not a record", "1.5.0", undefined],
    ["a list", [1, "2"], undefined],
    ["null", null, undefined],
  ])("%s", (_name, raw, expected) => {
    expect(readVersionMessage(raw)).toEqual(expected);
  });
});

describe("checkMobileAppVersionRule", () => {
  it.each<[string, CheckedVersionMessage, VersionState, string, { status: number; store: boolean; show: boolean; remembered?: string }]>([
    ["blocked changes to checkapp", msg(-1, "2"), fresh, "coupon", { status: -1, store: false, show: true }],
    ["blocked while on checkapp stays", msg(-1, "2"), fresh, "checkapp", { status: -1, store: false, show: false }],
    ["first update is only remembered", msg(1, "2"), fresh, "coupon", { status: 1, store: true, show: false, remembered: "2" }],
    ["the same update again does nothing", msg(1, "2"), { ...fresh, remembered: msg(1, "2") }, "coupon", { status: 1, store: false, show: false, remembered: "2" }],
    ["a new v goes to checkapp and is remembered", msg(1, "3"), { ...fresh, remembered: msg(1, "2") }, "home", { status: 1, store: true, show: true, remembered: "3" }],
    ["a new v while on checkapp is remembered only", msg(1, "3"), { ...fresh, remembered: msg(1, "2") }, "checkapp", { status: 1, store: true, show: false, remembered: "3" }],
    ["a new v after an up-to-date message goes to checkapp", msg(1, "3"), { ...fresh, remembered: msg(0, "1.4.5") }, "home", { status: 1, store: true, show: true, remembered: "3" }],
    ["up to date is remembered when nothing is", msg(0, "1.4.5"), fresh, "home", { status: 0, store: true, show: false, remembered: "1.4.5" }],
    ["up to date keeps what is remembered and lifts a block", msg(0, "1.4.5"), { ...fresh, versionAppStatus: -1, remembered: msg(1, "2") }, "checkapp", { status: 0, store: false, show: false, remembered: "2" }],
  ])("%s", (_name, m, state, page, want) => {
    const d = checkMobileAppVersionRule(m, state, page);
    // toEqual treats an undefined remembered version like an absent key, so the blocked rows can
    // leave it out.
    expect({ status: d.state.versionAppStatus, store: d.store, show: d.showCheckapp, remembered: d.state.remembered?.v }).toEqual(want);
    // The link follows the latest message in every branch, even when that message is not stored.
    expect(d.state.newVersionAppLink).toBe(m.link);
  });

  it("a device that keeps getting update messages goes to checkapp once per new version", () => {
    let state = fresh;
    const shown: string[] = [];
    for (const v of ["2", "2", "3", "3", "3", "4"]) {
      const d = checkMobileAppVersionRule(msg(1, v), state, "coupon");
      if (d.showCheckapp) shown.push(v);
      // Carrying the state on matters: the first "2" is remembered silently, the first "3" differs
      // and is shown, and its repeats match. Starting from fresh each time would show nothing.
      state = d.state;
    }
    expect(shown).toEqual(["3", "4"]);
  });
});

/*
 * Checks start-up from stored state to the device events: the time offset record, the restored
 * betslip and favourites, the start addresses, and what device ready and resume set off. The tests
 * write to real localStorage and to the shared settings and navigation objects, run the start-up
 * functions, then read back the storage, the app state or the recorded calls. Server operations
 * are replaced by spies where a test would reach them, and the native shell is the emulated one,
 * whose log shows the calls it got. Because the settings object is shared, tests that change it
 * beyond the time values put it back themselves.
 */
import { describe, it, expect, beforeEach, vi } from "vitest";
import { storage } from "../foundation/storage";
import { app } from "../state/app";
import { settings } from "../foundation/settings";
import { mobNavStored } from "../catalogue/nav-state";
import { app_custom, appOps } from "../server/operations";
import { windowApi } from "../platform/window";
import { initNativeShell, loadedNativeShell } from "../platform/native";
import type { EmulatedShell } from "../platform/native-emulated";
import { appDevice, baseUrlOf, documentReadyHook, initHook, initMainContext, StartTime, stripStartFragments, TimeZoneConvert } from "./startup";
import { onDeviceReady, onResume } from "./startup-native";

const offset = () => storage.getJSON<Record<string, unknown>>("dataOffset");

// Restores the three time settings that the tests below overwrite; without it an emptied
// abbreviation would carry over into the next test.
beforeEach(() => {
  localStorage.clear();
  Object.assign(settings, { __timeOffset: "3600", __timeZoneOffset: "3600", __timeZoneAbbreviation: "UTC" });
});

describe("time offset", () => {
  it("a first start with the settings in force stores offset 3600, shift 3600, UTC", () => {
    StartTime();
    expect(offset()).toEqual({ offset: 3600, shift: 3600, abbreviation: "UTC" });
  });

  it.each([
    // time offset, zone offset -> offset, shift (the setting __timeOffset stays 3600)
    ["3600", "3600", 3600, 3600],
    ["7200", "3600", 7200, 7200],
    [0, "3600", 0, 0],
    ["3600", 0, 3600, 0],
  ])("TimeZoneConvert(%j, %j) stores offset %i, shift %i", (t, z, off, shift) => {
    // The shift follows the first argument, not the second: "7200" with zone "3600" stores 7200
    // twice. A zone of 0 keeps the offset but makes the shift 0. Text and numbers are both
    // accepted, and numbers are stored.
    TimeZoneConvert(t, z, "CET");
    expect(offset()).toEqual({ offset: off, shift, abbreviation: "CET" });
  });

  it("without the three settings stores the device offset and no shift", () => {
    // Emptying one of the three is enough for the device's own offset to be used, and the record
    // then has no abbreviation.
    settings.__timeZoneAbbreviation = "";
    const now = new Date(2026, 5, 1);
    StartTime(now);
    // On a device at UTC the product is -0, which toEqual tells apart from the 0 read back from
    // JSON; `|| 0` turns it into plain 0.
    expect(offset()).toEqual({ offset: -now.getTimezoneOffset() * 60 || 0, shift: 0 });
  });

  // getTimezoneOffset counts minutes behind UTC, so the sign is turned and the minutes become
  // seconds: -120 gives 7200, and 300 gives -18000.
  it.each([
    [-120, 7200],
    [300, -18000],
    [0, 0],
  ])("a device %i minutes behind UTC stores the offset %i seconds (east positive)", (minutesBehind, seconds) => {
    settings.__timeZoneAbbreviation = "";
    const zone = vi.spyOn(Date.prototype, "getTimezoneOffset").mockReturnValue(minutesBehind);
    StartTime(new Date(2026, 5, 1));
    // Restored before the assertion, so a failed expectation does not leave the fixed zone on Date
    // for later tests.
    zone.mockRestore();
    expect(offset()).toEqual({ offset: seconds, shift: 0 });
  });

  it("a stored record with a shift survives a change of the settings", () => {
    storage.setJSON("dataOffset", { offset: 3600, shift: 3600, abbreviation: "UTC" });
    // Differs from the stored shift on purpose: had the record been worked out again, the result
    // would not match the one stored above.
    settings.__timeZoneOffset = "7200";
    initMainContext();
    StartTime();
    expect(offset()).toEqual({ offset: 3600, shift: 3600, abbreviation: "UTC" });
  });

  // A record is kept only with a numeric offset and a non-zero numeric shift. Even the text "3600"
  // is refused as a shift, as are true, null and [3600], which loose number conversion would let
  // through.
  it.each([
    { offset: 3600, shift: 0 },
    { offset: 3600 },
    "not json",
    { offset: 3600, shift: "abc" },
    { offset: 3600, shift: "3600" },
    { offset: 3600, shift: true },
    { offset: 3600, shift: null },
    { offset: 3600, shift: [3600] },
    { offset: "x", shift: 3600 },
  ])("a stored record %j is worked out again", (stored) => {
    // Broken text is written raw, because setJSON would quote it into a valid JSON string and the
    // parse failure would not be tested.
    if (typeof stored === "string") storage.set("dataOffset", stored);
    else storage.setJSON("dataOffset", stored);
    initMainContext();
    StartTime();
    expect(offset()).toEqual({ offset: 3600, shift: 3600, abbreviation: "UTC" });
  });
});

describe("restoring the betslip and favourites", () => {
  const line = (id: string, eventId: string) => ({ id, eventId, eventName: "A - B", eventCode: "77", GN: "G1", sid: "1", oddValue: "2.00" });

  it("a stored betslip with two lines of one event gives that event num 2", () => {
    // Occurrences are counted by eventId, not by line id: "9$1_1" and "9$2_1" differ but both
    // belong to event "9", giving 2, while event "5" has one line.
    storage.setJSON("coupon", { lines: [line("9$1_1", "9"), line("9$2_1", "9"), line("5$1_2", "5")], fixed: {} });
    initMainContext();
    expect(app.eventOccurences["9"]).toMatchObject({ num: 2, name: "A - B", code: "77", GN: "G1" });
    expect(app.eventOccurences["5"].num).toBe(1);
  });

  // Covers two ways to fail: a record that parses but has no lines, and text that does not parse.
  // Both must also be removed from storage, not just ignored.
  it.each([{ fixed: {} }, "[broken"])("a stored betslip %j without lines is removed and the betslip starts empty", (stored) => {
    if (typeof stored === "string") storage.set("coupon", stored);
    else storage.setJSON("coupon", stored);
    initMainContext();
    expect(storage.get("coupon")).toBeUndefined();
    expect((app.coupon as { lines: unknown[] }).lines).toEqual([]);
    expect(app.eventOccurences).toEqual({});
  });

  it("stored favourites are read back", () => {
    storage.setJSON("favorites", { Competition: { "12": { ID: "12", DS: "Premier", SID: "1" } } });
    initMainContext();
    expect(app.favorites.Competition["12"]).toMatchObject({ DS: "Premier" });
  });
});

describe("addresses at start", () => {
  // The home, login and "#/Mobile" fragments are dropped and the coupon one is kept. A query
  // before the fragment survives.
  it.each([
    ["https://m.book.example/#home", "https://m.book.example/"],
    ["https://m.book.example/?a=1#login", "https://m.book.example/?a=1"],
    ["https://m.book.example/#/Mobile", "https://m.book.example/"],
    ["https://m.book.example/#coupon", "https://m.book.example/#coupon"],
  ])("%s -> %s", (from, to) => {
    expect(stripStartFragments(from)).toBe(to);
  });

  it("baseUrl is scheme, host and the first path segment", () => {
    // Only the first segment is kept, so "/mobile/index.html" gives "/mobile" with no closing
    // slash. The bare path "/" has an empty first segment, which leaves the slash after the host.
    expect(baseUrlOf({ protocol: "https:", host: "m.book.example", pathname: "/mobile/index.html" })).toBe("https://m.book.example/mobile");
    expect(baseUrlOf({ protocol: "http:", host: "127.0.0.1:8101", pathname: "/" })).toBe("http://127.0.0.1:8101/");
  });
});

describe("resume", () => {
  // The navigation state is a shared object, so a sport or load date from an earlier test has to
  // be cleared.
  beforeEach(() => mobNavStored.reset());

  // Days are counted by the calendar, not by 24 hours: 23:50 to 00:05 is 15 minutes but counts as
  // a day, while 00:05 to 23:50 on one date is almost 24 hours and counts as none.
  it.each([
    ["one calendar day later", new Date(2026, 0, 10, 23, 50), new Date(2026, 0, 11, 0, 5), 1],
    ["the same day", new Date(2026, 0, 10, 0, 5), new Date(2026, 0, 10, 23, 50), 0],
  ])("resume %s: market list reloads", (_label, loaded, now, times) => {
    mobNavStored.setData("1", "Soccer", "sp");
    mobNavStored.initSportsMktDate = loaded;
    const load = vi.spyOn(app_custom, "loadMarketBySport").mockImplementation(() => undefined);
    onResume(now);
    expect(load).toHaveBeenCalledTimes(times);
    // The first argument is the callback that takes the market list, so the comparison starts at
    // the sport's id.
    if (times) expect(load.mock.calls[0].slice(1)).toEqual(["1", undefined, undefined, true]);
  });

  it("without a stored sport nothing is reloaded", () => {
    // The load date is years old, so the missing sport alone can account for no reload.
    mobNavStored.initSportsMktDate = new Date(2020, 0, 1);
    const load = vi.spyOn(app_custom, "loadMarketBySport").mockImplementation(() => undefined);
    onResume(new Date());
    expect(load).not.toHaveBeenCalled();
  });
});

describe("device ready", () => {
  it("sets the image folders, the skinned images and the currency through the operations object", () => {
    vi.spyOn(appOps, "logout").mockImplementation(() => undefined);
    const folder = vi.spyOn(app_custom, "loadImageFolder").mockImplementation(() => undefined);
    const currency = vi.spyOn(app_custom, "loadCurrency").mockImplementation(() => undefined);
    onDeviceReady();
    // onDeviceReady sets this flag on the shared settings; left true, later tests would run as if
    // inside a shell.
    settings.nativeShellReady = false;
    expect(folder.mock.calls[0]?.[0]).toBe("mobile");
    expect(folder.mock.calls[0]?.[1]).toBe(app_custom.applySkinnedImage);
    expect(currency.mock.calls[0]?.[0]).toBe(app_custom.applySkinnedCurrency);
  });
});

describe("device ready, in order", () => {
  it("logs out, sets the version, loads the folders and currency, then starts the tag manager (period 30) and recorder", async () => {
    initNativeShell(true);
    const shell = (await loadedNativeShell()) as EmulatedShell;
    const order: string[] = [];
    // Empties the emulated shell's log, so that only calls made by this device ready are compared
    // below.
    shell.log.length = 0;
    vi.spyOn(appOps, "logout").mockImplementation((first, second) => {
      // Notes the shape of the call: "logout:true:function" means the first argument was undefined
      // and the second a function.
      order.push(`logout:${first === undefined}:${typeof second}`);
    });
    vi.spyOn(app_custom, "loadImageFolder").mockImplementation(() => void order.push("loadImageFolder"));
    vi.spyOn(app_custom, "loadCurrency").mockImplementation(() => void order.push("loadCurrency"));
    const before = { version: settings.__version, app: settings.__appVersion, debug: settings.__mobileDebug };
    // The unusual version shows that it is copied from __appVersion. Debug has to be off, since in
    // debug mode only the recorder is started and the tag manager is skipped.
    Object.assign(settings, { __version: "", __appVersion: "9.9.9", __mobileDebug: false });
    try {
      onDeviceReady();
      expect(settings.__version).toBe("9.9.9");
      expect(settings.nativeShellReady).toBe(true);
    } finally {
      Object.assign(settings, { __version: before.version, __appVersion: before.app, __mobileDebug: before.debug, nativeShellReady: false });
    }
    expect(order).toEqual(["logout:true:function", "loadImageFolder", "loadCurrency"]);
    // Each log entry is flattened to its name followed by its arguments, so one comparison covers
    // the order, the period and the keys.
    const calls = shell.log.map((e) => [e.call, ...e.args]);
    expect(calls).toEqual([
      ["tagManager.init", settings.__tagManagerContainerId, 30],
      ["sessionRecorder.start", settings.__sessionRecorderKey],
    ]);
  });
});

describe("device events inside a shell", () => {
  it("device ready reaches its handler once the handlers' module is there", async () => {
    initNativeShell(true);
    const shell = (await loadedNativeShell()) as EmulatedShell;
    const logout = vi.spyOn(appOps, "logout").mockImplementation(() => undefined);
    vi.spyOn(app_custom, "loadImageFolder").mockImplementation(() => undefined);
    vi.spyOn(app_custom, "loadCurrency").mockImplementation(() => undefined);
    const version = settings.__version;
    // The handlers have to be bound before the event is fired, or nothing would be listening for
    // it.
    appDevice.bindEvents();
    shell.fire("deviceready");
    try {
      // The handlers' module is loaded asynchronously, so the logout may come some time after the
      // event; the wait repeats the check until it passes or times out.
      await vi.waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    } finally {
      Object.assign(settings, { __version: version, nativeShellReady: false });
    }
  });
});

describe("an old browser sent to the legacy site", () => {
  it("sends no request from the document-ready hook while the legacy site loads", async () => {
    // An Opera Mini user agent, which together with a redirect address in the settings makes the
    // start-up leave for the legacy site.
    vi.spyOn(windowApi, "userAgent").mockReturnValue("Opera/9.80 (Android; Opera Mini/36.2.2254/119.132; U; id) Presto/2.12.423 Version/12.16");
    const go = vi.spyOn(windowApi, "navigateTo").mockImplementation(() => undefined);
    const before = settings.__oldBrowserRedirect;
    settings.__oldBrowserRedirect = "https://legacy.example/";
    // The promise never settles, so a request sent by mistake is recorded but no response handling
    // runs after it.
    const sent = vi.fn(() => new Promise<never>(() => undefined));
    vi.stubGlobal("fetch", sent);
    try {
      initHook();
      documentReadyHook();
      // Gives promise callbacks already queued by the hooks a chance to run, so a request sent
      // from one of them is counted too.
      await new Promise((r) => setTimeout(r, 0));
    } finally {
      settings.__oldBrowserRedirect = before;
      vi.unstubAllGlobals();
    }
    expect(go).toHaveBeenCalledWith("https://legacy.example/");
    // Comparing addresses instead of a call count makes a failure show which requests were sent.
    expect(sent.mock.calls.map((c: unknown[]) => String(c[0]))).toEqual([]);
  });
});

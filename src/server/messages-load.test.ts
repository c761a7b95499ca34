/*
 * Covers looking up and filling message texts, translating marked elements, checking the stored
 * language, and loading the catalogue from the file and the server. The real modules run and only
 * fetch is replaced, so the recorded URLs show which steps a load took. `nativeShellReady` selects
 * the path: with it on only the file is read, with it off the server is asked as well. The
 * catalogue, the settings and the storage are shared by all tests and are therefore reset before
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settings } from "../foundation/settings";
import { applyTranslation, currentLanguage, getMessage, Messages } from "../foundation/messages";
import { loadMessages, loadMessagesIfMissing } from "./messages-load";

function answer(body: string, status = 200): Response {
  return new Response(body, { status });
}

type Route = (url: string) => Response | Promise<Response>;

/**
 * The URL is recorded before the route runs, so failed requests count too. The returned array
 * keeps growing as later requests go out, which lets tests wait on its length.
 */
function stubFetch(route: Route) {
  const calls: string[] = [];
  const fn = vi.fn(async (input: RequestInfo | URL) => {
    const url = String(input);
    calls.push(url);
    return route(url);
  });
  vi.stubGlobal("fetch", fn);
  return calls;
}

/**
 * Resolves when the loader calls `done`. On the web site that happens as soon as the file's texts
 * are in, so the server's answer may still be out; tests that need it wait separately.
 */
function load(): Promise<void> {
  return new Promise((done) => loadMessages(done));
}

beforeEach(() => {
  Messages.message = {};
  settings.__messagesLoaded = false;
  settings.nativeShellReady = false;
  localStorage.clear();
  document.body.innerHTML = '<div id="messageBox"></div>';
});

afterEach(() => {
  vi.unstubAllGlobals();
  settings.nativeShellReady = false;
});

describe("getMessage", () => {
  beforeEach(() => {
    Messages.message = { "0": "*", "10007": "Server error. Please try again.", "20": "{name} has {0} bets, {name}!" };
  });

  // Number and string forms of a key find the same text, and an unknown or empty key gives "*".
  it.each([
    [10007, "Server error. Please try again."],
    ["10007", "Server error. Please try again."],
    [0, "*"],
    [99999, "*"],
    ["", "*"],
  ])("key %j gives %j", (key, want) => expect(getMessage(key)).toBe(want));

  it("fills named and numbered placeholders everywhere they occur", () => {
    expect(getMessage(20, { name: "Ann", 0: 3 })).toBe("Ann has 3 bets, Ann!");
  });

  it("gives * for a missing key even with values", () => {
    expect(getMessage(21, { name: "x" })).toBe("*");
  });
});

describe("applyTranslation", () => {
  // The element without `data-translation` keeps its text although it has a key, and a marked one
  // whose key is missing shows "*". Markup in a catalogue text must not become elements, hence the
  // check for no children.
  it("writes inputs' values and other elements' text, markup shown as text", () => {
    Messages.message = { "1": "Cerca", "2": "<b>Risultati</b>" };
    document.body.innerHTML = `
      <input id="i" data-translation="true" data-key="1" value="Search">
      <span id="s" data-translation="true" data-key="2">Results</span>
      <span id="n" data-key="2">untouched</span>
      <span id="m" data-translation="true" data-key="3">Missing</span>`;
    applyTranslation();
    expect((document.getElementById("i") as HTMLInputElement).value).toBe("Cerca");
    expect(document.getElementById("s")!.textContent).toBe("<b>Risultati</b>");
    expect(document.getElementById("s")!.children).toHaveLength(0);
    expect(document.getElementById("n")!.textContent).toBe("untouched");
    expect(document.getElementById("m")!.textContent).toBe("*");
  });

  // A query on the document does not reach into a template's content, so the translation has to
  // enter it separately.
  it("translates inside templates so later copies carry the texts", () => {
    Messages.message = { "1045": "Risultati" };
    document.body.innerHTML = '<template id="f"><a data-translation="true" data-key="1045">Results</a></template>';
    applyTranslation();
    const copy = (document.getElementById("f") as HTMLTemplateElement).content.cloneNode(true) as DocumentFragment;
    expect(copy.querySelector("a")!.textContent).toBe("Risultati");
  });

  it("limits itself to the given root", () => {
    Messages.message = { "1": "Uno" };
    document.body.innerHTML = `<div id="a"><b data-translation="true" data-key="1">One</b></div>
      <b id="out" data-translation="true" data-key="1">One</b>`;
    applyTranslation(document.getElementById("a")!);
    expect(document.querySelector("#a b")!.textContent).toBe("Uno");
    expect(document.getElementById("out")!.textContent).toBe("One");
  });
});

// The language becomes part of the file's URL, so only an exact known code is accepted. A path, a
// query suffix or a regional form such as "it-IT" falls back to "en" and is not trimmed to fit.
describe("currentLanguage", () => {
  it.each([
    [undefined, "en"],
    ["it", "it"],
    ["../../etc/passwd", "en"],
    ["it?x=1", "en"],
    ["", "en"],
    ["fr", "en"],
    ["it-IT", "en"],
  ])("stored %j reads as %j", (stored, want) => {
    if (stored !== undefined) localStorage.setItem("language", stored);
    expect(currentLanguage()).toBe(want);
  });
});

describe("loadMessages inside the app", () => {
  // Runs after the outer set-up, which switches the shell off for every test.
  beforeEach(() => {
    settings.nativeShellReady = true;
  });

  it("reads the file of the stored language and translates marked elements", async () => {
    localStorage.setItem("language", "it");
    document.body.innerHTML = '<span id="t" data-translation="true" data-key="1045">Results</span>';
    const calls = stubFetch(() => answer("0:*\n1045: Risultati\n"));
    await load();
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatch(/\/lang\/it\.txt$/);
    expect(getMessage(1045)).toBe("Risultati");
    expect(document.getElementById("t")!.textContent).toBe("Risultati");
    expect(settings.__messagesLoaded).toBe(true);
  });

  // The second and third calls find the first read in flight and join it, yet each still gets its
  // own `done`.
  it("page changes while the file is read share the one read", async () => {
    const calls = stubFetch(() => answer("1:x"));
    await Promise.all([load(), load(), load()]);
    expect(calls).toHaveLength(1);
    expect(getMessage(1)).toBe("x");
  });

  it("does nothing once loaded", async () => {
    settings.__messagesLoaded = true;
    const calls = stubFetch(() => answer("1:x"));
    await load();
    expect(calls).toHaveLength(0);
  });

  // A bad status and a rejected fetch both end as no text, while malformed lines parse to an empty
  // catalogue. None of them may set the loaded flag, since that would stop later attempts.
  it.each([
    ["a missing file", () => answer("not found", 404)],
    ["an empty file", () => answer("")],
    ["a file of malformed lines", () => answer("hello\n:world\n")],
    ["a network failure", () => Promise.reject(new TypeError("offline"))],
  ])("after %s: done is called, nothing stored, the box shows *", async (_label, route) => {
    stubFetch(route as Route);
    await load();
    expect(Messages.message).toEqual({});
    expect(settings.__messagesLoaded).toBe(false);
    expect(document.getElementById("messageBox")!.textContent).toBe("*");
  });

  // The promise resolves before the throw, so the test goes on even though the completion fails.
  // An error that got out of the loader would surface as an unhandled rejection.
  it("a failing completion does not escape", async () => {
    stubFetch(() => answer("1:x"));
    await new Promise<void>((resolve) =>
      loadMessages(() => {
        resolve();
        throw new Error("boom");
      }),
    );
    expect(getMessage(1)).toBe("x");
  });
});

describe("loadMessages on the web site", () => {
  // The server's map is laid over the file's: key 1 stays from the file, key 2 is replaced and
  // trimmed, key 3 is added. With a language stored, the server URL carries it in its path.
  it("reads the file first, then the server's catalogue, whose texts win", async () => {
    localStorage.setItem("language", "en");
    const calls = stubFetch((url) =>
      url.includes("/lang/")
        ? answer("1:file one\n2:file two")
        : answer(JSON.stringify({ R: "OK", D: { "2": " server two ", "3": "server three" } })),
    );
    await load();
    expect(getMessage(1)).toBe("file one");
    await vi.waitFor(() => expect(getMessage(3)).toBe("server three"));
    expect(getMessage(2)).toBe("server two");
    expect(calls[1]).toMatch(/\/en\/SportsbookAjax\/loadData\?ACTION=getLanguage$/);
  });

  it.each([
    ["an ERROR answer", JSON.stringify({ R: "ERROR", D: {} })],
    ["a list instead of a map", JSON.stringify({ R: "OK", D: ["a"] })],
    ["a body that is not JSON", "<html>"],
    ["an empty object", "{}"],
  ])("keeps the file's texts after %s", async (_label, body) => {
    const calls = stubFetch((url) => (url.includes("/lang/") ? answer("1:file one") : answer(body)));
    await load();
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    // The second call is recorded when the request goes out, not when it is answered. This extra
    // turn lets the answer be handled before the texts and the still empty box are checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(getMessage(1)).toBe("file one");
    expect(document.getElementById("messageBox")!.textContent).toBe("");
  });

  // Without the file's texts `done` waits for the server, so the text can be checked directly
  // after the load.
  it("falls back to the server when the file is missing", async () => {
    stubFetch((url) => (url.includes("/lang/") ? answer("", 404) : answer(JSON.stringify({ R: "OK", D: { "1": "srv" } }))));
    await load();
    expect(getMessage(1)).toBe("srv");
  });

  it("shows * in the box when neither way gives texts", async () => {
    stubFetch(() => answer("", 500));
    await load();
    expect(settings.__messagesLoaded).toBe(false);
    expect(document.getElementById("messageBox")!.textContent).toBe("*");
  });

  // Each load without texts makes two requests, file then server. The start makes 2, the first
  // retry brings it to 4 while the second is refused as a load is under way, and the successful
  // one ends at 6.
  it("a start that got no texts tries again when asked, quietly and one load at a time, and stops once loaded", async () => {
    let up = false;
    const calls = stubFetch((url) => (!up ? answer("", 500) : url.includes("/lang/") ? answer("1:file one") : answer("{}")));
    await load();
    // The start's failure left "*" here; clearing it shows whether the retry writes another
    // notice.
    document.getElementById("messageBox")!.textContent = "";
    loadMessagesIfMissing();
    loadMessagesIfMissing();
    await vi.waitFor(() => expect(calls).toHaveLength(4));
    // Lets the failed retry finish completely; while it still counts as under way, the next call
    // would be ignored.
    await new Promise((r) => setTimeout(r, 0));
    expect(document.getElementById("messageBox")!.textContent).toBe("");
    up = true;
    loadMessagesIfMissing();
    await vi.waitFor(() => expect(getMessage(1)).toBe("file one"));
    await vi.waitFor(() => expect(calls).toHaveLength(6));
    loadMessagesIfMissing();
    expect(calls).toHaveLength(6);
  });

  it("a page change while the start's load is still out sends no second load", async () => {
    const held: Array<(r: Response) => void> = [];
    const calls = stubFetch(() => new Promise<Response>((r) => held.push(r)));
    const started = load();
    loadMessagesIfMissing();
    expect(calls).toHaveLength(1);
    // The failed file read moves the same load on to its server request, which is the second call.
    held[0](answer("", 500));
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    // The file read is over by now, so there is none to join; only the count of loads under way
    // keeps this call from starting a new read.
    loadMessagesIfMissing();
    expect(calls).toHaveLength(2);
    held[1](answer("", 500));
    await started;
  });
});

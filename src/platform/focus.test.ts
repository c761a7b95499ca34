/*
 * Runs the dialog trap and the page-title focus against small pages written into document.body,
 * reading document.activeElement after each step. Traps live in the module-wide focusTraps map and
 * listen on document, so replacing the body does not end them; each test that opens one releases
 * it before it finishes. The last test joins both modules: an open trap makes focusPageTitle leave
 * the focus alone.
 */
import { describe, expect, it, vi } from "vitest";
import { focusPageTitle } from "./focus";
import { releaseFocus, trapFocus } from "./focus-trap";

/**
 * A dispatched key event moves no focus by itself, so a change after this call comes from the
 * trap's handler.
 */
function tab(shift = false): void {
  document.dispatchEvent(new KeyboardEvent("keydown", { key: "Tab", shiftKey: shift, bubbles: true, cancelable: true }));
}

describe("dialog focus", () => {
  it("takes focus into the dialog, keeps Tab and Shift+Tab inside it and gives it back on release", () => {
    document.body.innerHTML = `<button id="opener">open</button>
      <div id="dlg"><button id="a">a</button><button id="skip" disabled>x</button><a id="b" href="#x">b</a></div>`;
    const opener = document.getElementById("opener")!;
    opener.focus();
    const dlg = document.getElementById("dlg")!;
    trapFocus(dlg);
    const at = () => document.activeElement?.id;
    expect(at()).toBe("a");
    // The disabled button is not counted, so b is the last control and Tab wraps to a.
    document.getElementById("b")!.focus();
    tab();
    expect(at()).toBe("a");
    tab(true);
    expect(at()).toBe("b");
    releaseFocus(dlg);
    expect(at()).toBe("opener");
    // released: Tab is the browser's again
    document.getElementById("b")!.focus();
    // A listener still attached would move focus from b, the last control, to a.
    tab();
    expect(at()).toBe("b");
  });

  it("Escape closes through the dialog's own close; a dialog without controls holds the focus itself", () => {
    document.body.innerHTML = `<div id="dlg"><p>text</p></div>`;
    const close = vi.fn();
    const dlg = document.getElementById("dlg")!;
    trapFocus(dlg, close);
    // A plain div cannot take focus; trapFocus gives it tabindex -1 first.
    expect(document.activeElement).toBe(dlg);
    document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
    expect(close).toHaveBeenCalledTimes(1);
    releaseFocus(dlg);
  });
});

describe("page title focus", () => {
  it.each([
    ["the navigation bar's title", `<div class="page-nav"><h1 class="nav-title">Events</h1></div><h2>x</h2>`, "H1"],
    ["the first heading", `<div class="page-nav"></div><h2>Results</h2>`, "H2"],
    ["the page itself", `<div class="page-main"></div>`, "SECTION"],
  ])("goes to %s", (_name, inner, tag) => {
    document.body.innerHTML = `<section id="p" class="page">${inner}</section>`;
    focusPageTitle(document.getElementById("p"));
    expect(document.activeElement?.tagName).toBe(tag);
  });

  it("stays in an open dialog", () => {
    document.body.innerHTML = `<section id="p" class="page"><h1>T</h1></section><div id="dlg"><button id="a">a</button></div>`;
    const dlg = document.getElementById("dlg")!;
    trapFocus(dlg);
    focusPageTitle(document.getElementById("p"));
    expect(document.activeElement?.id).toBe("a");
    releaseFocus(dlg);
  });
});

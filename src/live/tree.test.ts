/*
 * Exercises the event list on a bare element, with a new tree for each test. Rows are added
 * through addEvent, and the order is read back from the ids in the document. The merge tests
 * follow the order a poll uses: flagAll, keep for the events in the answer, then discard.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createTree, type LiveTree } from "./tree";

let tree: LiveTree;
const ids = () => [...tree.list.querySelectorAll("[id]")].map((e) => e.id);

/**
 * The order matters: insertEvent does nothing when its competition row is missing. Panels and
 * competitions that exist already are reused.
 */
function addEvent(id: string, gid: string, gp: number, p: number, sid = "1") {
  tree.ensurePanel(sid, 1);
  tree.ensureComp(sid, gid, gp, "League " + gid);
  const el = document.createElement("div");
  el.id = "evt-" + id;
  tree.insertEvent(id, el, sid, gid, p);
}

beforeEach(() => {
  document.body.innerHTML = "<div id=list></div>";
  tree = createTree(document.getElementById("list")!);
});

describe("live event list", () => {
  it("keeps competitions in the insertion rule's order and events by P after their competition", () => {
    addEvent("a", "5", 5, 2);
    addEvent("b", "1", 1, 1);
    addEvent("c", "3", 3, 4);
    addEvent("d", "5", 5, 1);
    addEvent("e", "5", 5, 2);
    addEvent("f", "1", 1, 9);
    // Event e has the same P as a, 2, and goes in ahead of it. Competition 3 ends up last, after 5
    // and 1.
    expect(ids()).toEqual(["panel-1", "comp-5", "evt-d", "evt-e", "evt-a", "comp-1", "evt-b", "evt-f", "comp-3", "evt-c"]);
  });

  it("a merge keeps the rows of events in the answer and drops the rest, emptied competitions and panels too", () => {
    addEvent("a", "5", 5, 1);
    addEvent("b", "1", 1, 1);
    addEvent("x", "7", 1, 1, "2");
    tree.flagAll();
    tree.keep("a");
    // Sorted so that the check does not depend on the order of removal.
    expect(tree.discard().sort()).toEqual(["b", "x"]);
    expect(ids()).toEqual(["panel-1", "comp-5", "evt-a"]);
    expect(tree.panel("2")).toBeUndefined();
    // a later answer with the same event keeps it, an answer without it drops it and its competition
    tree.flagAll();
    tree.keep("a");
    expect(tree.discard()).toEqual([]);
    tree.flagAll();
    tree.discard();
    expect(ids()).toEqual([]);
  });

  it("a row already there is not inserted twice; unknown events are left alone", () => {
    addEvent("a", "5", 5, 1);
    tree.keep("nope");
    expect(tree.row("a")).toBe(document.getElementById("evt-a"));
    expect(tree.eventCount("1")).toBe(1);
    tree.removePanel("1");
    expect(tree.row("a")).toBeUndefined();
    expect(ids()).toEqual([]);
  });
});

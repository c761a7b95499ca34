// The betting operations arrive with their module: calls made before it has come go out in their order.
import { describe, expect, it, vi } from "vitest";
import { installFetch } from "./fetch-stub.test-support";
import { app_custom, loadDeferredOperations } from "./operations";

describe("betting operations on demand", () => {
  it("sends the calls made while the module loads, in their order, and later ones at once", async () => {
    const stub = installFetch({ json: { R: "OK", D: {} } });
    app_custom.checkCoupon("C1", () => undefined);
    app_custom.acceptOrRefusePending({ couponID: "C2", accept: 1 }, () => undefined);
    expect(stub.sent).toHaveLength(0);
    await loadDeferredOperations();
    await vi.waitFor(() => expect(stub.sent).toHaveLength(2));
    expect(stub.sent[0].params.get("CID")).toBe("C1");
    app_custom.checkCoupon("C3", () => undefined);
    expect(stub.sent).toHaveLength(3);
    vi.unstubAllGlobals();
  });
});

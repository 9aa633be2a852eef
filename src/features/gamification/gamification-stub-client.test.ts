/*
 * Exercises the stub's header check, its choice of document by address and its fallback reply. One
 * stub serves all the cases, which works because `get` keeps no state between calls.
 */
import { describe, expect, it } from "vitest";
import { responseText } from "../../platform/response-text";
import { GamificationStubClient, stubBannerReply, stubIconReply } from "./gamification-stub-client";

const headers = { packageName: "com.example.app", projectId: "482913", uuid: "u-1" };
const without = (name: string) =>
  Object.fromEntries(Object.entries(headers).filter(([key]) => key !== name));

describe("GamificationStubClient", () => {
  const stub = new GamificationStubClient();

  // The address is one the stub would otherwise answer, so the 400 shows that the headers are
  // checked before the path.
  it.each(["uuid", "projectId", "packageName"])(
    "answers 400 without the %s header",
    async (name) => {
      const response = await stub.get("/gamification_banner", without(name));
      expect(response.status).toBe(400);
      expect(responseText(response)).toBe("Headers are not found");
    },
  );

  // The stub looks for the path anywhere in the address, so a prefix such as `/v2` and a query do
  // not prevent a match.
  it.each([
    ["/gamification_banner", stubBannerReply],
    ["/v2/gamification_banner?x=1", stubBannerReply],
    ["/gamification_icon", stubIconReply],
  ])("answers %s with its document", async (path, document) => {
    const response = await stub.get(path, headers);
    expect(response.status).toBe(200);
    expect(response.contentType).toBe("application/json");
    expect(JSON.parse(responseText(response))).toEqual(document);
  });

  it("takes header names in any letter case", async () => {
    const response = await stub.get("/gamification_banner", {
      PACKAGENAME: "p",
      projectid: "1",
      UUID: "u",
    });
    expect(response.status).toBe(200);
  });

  // `/gamification` begins both served paths but contains neither, and the full headers take it
  // past the 400.
  it("answers 404 for any other path", async () => {
    const response = await stub.get("/gamification", headers);
    expect(response.status).toBe(404);
    expect(responseText(response)).toBe("Not found");
  });
});

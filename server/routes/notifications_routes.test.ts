// @vitest-environment node
import { describe, expect, it } from "vitest";
import { at, first } from "../../src/test/entries.ts";
import { bearer, call } from "../test_support/demo_client.ts";
import { signedInService } from "../test_support/signed_in_service.ts";

const service = signedInService(true);

interface Notification {
  id: number;
  title: string;
  created_at: string;
  data?: { title?: string; content?: string } | null;
}

const list = async () => {
  const answer = await call(service.port, {
    host: "alnoor.localhost",
    path: "/notifications",
    headers: bearer(service.token),
  });
  expect(answer.status).toBe(200);
  return (answer.json as { data: Notification[] }).data;
};

describe("notifications", () => {
  it("lists the parent's notifications newest first, some without body or content", async () => {
    const items = await list();
    const dates = items.map((item) => item.created_at);
    // Sorts a copy, since sort works in place and would otherwise change the list it is compared
    // with. The dates are compared as text, which needs them all in one format.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(dates.every((date) => !Number.isNaN(Date.parse(date)))).toBe(true);
    // The key itself has to be absent here; a null value would not count.
    expect(items.some((item) => !("data" in item))).toBe(true);
    expect(items.some((item) => item.data && !("content" in item.data))).toBe(true);
    expect(items.every((item) => /[\u0600-\u06FF]/.test(item.title))).toBe(true);
  });

  it("grows to a generated list on the control's word and back on null", async () => {
    // Kept to prove at the end that null brings back the seeded list.
    const seeded = (await list()).length;
    await call(service.port, {
      method: "POST",
      path: "/__control/notifications",
      body: { count: 5000 },
    });
    const many = await list();
    expect(many).toHaveLength(5000);
    // Ids must stay unique in the generated list too: one repeat would make the set smaller than
    // 5000.
    expect(new Set(many.map((item) => item.id)).size).toBe(5000);
    // Newest first holds for generated items as well; only the two ends are compared.
    expect(first(many).created_at > at(many, 4999).created_at).toBe(true);
    // Besides being tested, the reset keeps the 5000 items from staying in the server's state for
    // later tests.
    await call(service.port, {
      method: "POST",
      path: "/__control/notifications",
      body: { count: null },
    });
    expect(await list()).toHaveLength(seeded);
  });

  // A null token is accepted, but leaving the key out is not: null is a value the app sends on
  // purpose, so the two must stay apart.
  it.each([
    [{ token: "device-1" }, 200],
    [{ token: null }, 200],
    [{}, 422],
    [{ token: 7 }, 422],
  ])("takes the device token %j with %i", async (body, status) => {
    const answer = await call(service.port, {
      host: "alnoor.localhost",
      method: "PUT",
      path: "/notifications/fcm-token",
      headers: bearer(service.token),
      body,
    });
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual({ message: expect.any(String) });
  });
});

/*
 * Pins down how a Host header is sorted: this machine's own names, with or without a port and in
 * either letter case, give the central or a tenant endpoint, and the refused ones give "foreign".
 * Both tables call classifyHost directly, so no server is started.
 */
import { describe, expect, it } from "vitest";
import { classifyHost } from "./host.ts";

describe("classifyHost", () => {
  it.each([
    ["localhost:8787", { kind: "central" }],
    ["LOCALHOST", { kind: "central" }],
    ["127.0.0.1:8787", { kind: "central" }],
    ["[::1]:8787", { kind: "central" }],
    ["[::1]", { kind: "central" }],
    ["alnoor.localhost:8787", { kind: "tenant", tenantId: "alnoor" }],
    ["x-1.localhost", { kind: "tenant", tenantId: "x-1" }],
  ])("reads %s as one of ours", (header, kind) => {
    expect(classifyHost(header)).toEqual(kind);
  });

  // "localhost:99999" fits the five-digit port pattern and falls only at the 65535 limit;
  // "a.b.localhost" fits the header pattern and falls at the tenant pattern, which takes a single
  // label.
  it.each([
    ["user info before the real host", "localhost:8787@evil"],
    ["a host hidden behind user info", "evil.com@localhost:8787"],
    ["a second port", "localhost:8787:80"],
    ["a path after the port", "localhost:8787/x"],
    ["a port that is not a number", "localhost:80a"],
    ["a port out of range", "localhost:99999"],
    ["port zero", "localhost:0"],
    ["an empty port", "localhost:"],
    ["a space inside", "local host"],
    ["an unbracketed IPv6 address", "::1:8787"],
    ["another machine", "example.com:8787"],
    ["a school of another machine", "alnoor.localhost.evil.com"],
    ["a deeper name", "a.b.localhost"],
    ["no header", undefined],
    ["an empty header", ""],
  ])("refuses %s", (_case, header) => {
    expect(classifyHost(header)).toEqual({ kind: "foreign" });
  });
});

/*
 * Keeps route names in a stack and writes each accepted request into `calls` as short text, in
 * order. Contents of dialogs and sheets are stored as functions and not drawn, so a test decides
 * whether to build them.
 */
import type { ReactNode } from "react";
import type {
  AppNavigator,
  DialogOptions,
  RouteArguments,
  SheetOptions,
} from "../core/router/app_navigator";

/** A navigator that records what was asked of it, for tests. */
export class FakeNavigator implements AppNavigator {
  stack: string[] = ["/"];
  readonly calls: string[] = [];
  readonly dialogs: Array<{ content: () => ReactNode; options?: DialogOptions }> = [];
  /**
   * Gets one entry for each `pushNamed`, undefined included, so its indexes follow the pushes and
   * not `calls`.
   */
  readonly arguments: Array<RouteArguments | undefined> = [];
  readonly sheets: Array<{ content: () => ReactNode; options: SheetOptions; close: () => void }> =
    [];

  pushNamed(name: string, args?: RouteArguments): void {
    this.calls.push(`push ${name}`);
    this.arguments.push(args);
    this.stack.push(name);
  }
  pushNamedAndRemoveAll(name: string): void {
    this.calls.push(`replaceAll ${name}`);
    this.stack = [name];
  }
  pushAndRemoveAll(_screen: () => ReactNode): void {
    this.calls.push("replaceAll <screen>");
    this.stack = ["<screen>"];
  }
  pop(): boolean {
    // The last entry stays: with ["/"] the answer is false and `calls` gains nothing.
    if (!this.canPop()) return false;
    this.calls.push("pop");
    this.stack.pop();
    return true;
  }
  canPop(): boolean {
    return this.stack.length > 1;
  }
  routeNames(): ReadonlyArray<string | null> {
    return this.stack;
  }
  showDialog(content: () => ReactNode, options?: DialogOptions): void {
    this.calls.push("dialog");
    this.dialogs.push({ content, options });
  }
  showBottomSheet(content: () => ReactNode, options: SheetOptions): Promise<void> {
    this.calls.push("sheet");
    // The entry is recorded at once, but the promise stays pending until the test calls its
    // `close`.
    return new Promise((close) => this.sheets.push({ content, options, close: () => close() }));
  }
}

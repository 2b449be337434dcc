import type { ReactNode } from "react";
import type { AppNavigator, DialogOptions, RouteArguments, SheetOptions } from "./app_navigator";

export type EntryKind = "page" | "dialog" | "sheet";

export interface StackEntry {
  id: number;
  kind: EntryKind;
  name: string | null;
  args: RouteArguments | undefined;
  render: () => ReactNode;
  /** May the back action remove it. */
  canPop: boolean;
  /** May a tap outside it remove it (dialogs and sheets). */
  barrierDismissible: boolean;
  /** A sheet's accessible name. */
  title?: string;
  /** A sheet that draws its own frame (see SheetOptions). */
  ownFrame?: boolean;
}

export type RouteTable = Record<string, () => ReactNode>;

/**
 * The app-wide stack of pages, sheets and dialogs. Lower entries stay mounted,
 * so a page keeps its state while another is on top of it.
 */
export class NavigatorStore implements AppNavigator {
  private entries: StackEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  /** Who waits for each open sheet to go away. */
  private readonly closing = new Map<number, () => void>();

  constructor(
    private readonly routes: RouteTable,
    initialRoute: string,
    private readonly warn: (message: string) => void = (message) => console.warn(message),
  ) {
    const first = this.pageFor(initialRoute);
    if (first) this.entries = [first];
  }

  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  pushNamed(name: string, args?: RouteArguments): void {
    if (this.held(name)) return;
    const page = this.pageFor(name, args);
    if (page) this.replace([...this.entries, page]);
  }

  pushNamedAndRemoveAll(name: string): void {
    if (this.held(name)) return;
    const page = this.pageFor(name);
    if (page) this.replace([page]);
  }

  pushAndRemoveAll(screen: () => ReactNode): void {
    if (this.held("a new stack")) return;
    this.replace([this.entry("page", null, undefined, screen, true, false)]);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  routeNames(): ReadonlyArray<string | null> {
    // Stryker disable next-line ConditionalExpression: dialogs and sheets have no name either
    return this.entries.map((entry) => (entry.kind === "page" ? entry.name : null));
  }

  pop(): boolean {
    const top = this.entries.at(-1);
    if (!top || !this.canPop() || !top.canPop) return false;
    this.replace(this.entries.slice(0, -1));
    return true;
  }

  /** Removes one given entry (a tap outside its dialog or sheet). */
  dismiss(id: number): void {
    const top = this.entries.at(-1);
    if (top?.id === id && top.barrierDismissible) this.pop();
  }

  showDialog(content: () => ReactNode, options: DialogOptions = {}): void {
    if (this.held("a dialog")) return;
    const entry = this.entry(
      "dialog",
      null,
      undefined,
      content,
      options.canPop ?? true,
      options.barrierDismissible ?? true,
    );
    this.replace([...this.entries, entry]);
  }

  showBottomSheet(content: () => ReactNode, options: SheetOptions): Promise<void> {
    if (this.held("a sheet")) return Promise.resolve();
    const sheet = { ...this.entry("sheet", null, undefined, content, true, true), ...options };
    const closed = new Promise<void>((resolve) => this.closing.set(sheet.id, resolve));
    this.replace([...this.entries, sheet]);
    return closed;
  }

  /**
   * A dialog that neither back nor a tap outside may close holds the screen: whatever would
   * open over it (a late answer moving on to the next screen, say) is dropped, so the
   * parent never gets past it.
   */
  private held(what: string): boolean {
    const holding = this.entries.some(
      // Stryker disable next-line ConditionalExpression: back may always leave a page or a sheet
      (entry) => entry.kind === "dialog" && !entry.canPop && !entry.barrierDismissible,
    );
    if (holding) this.warn(`A dialog that cannot be closed is shown; not opening ${what}.`);
    return holding;
  }

  private pageFor(name: string, args?: RouteArguments): StackEntry | null {
    const builder = this.routes[name];
    if (!builder) {
      this.warn(`No screen is registered for the route "${name}" yet; staying where we are.`);
      return null;
    }
    return this.entry("page", name, args, builder, true, false);
  }

  private entry(
    kind: EntryKind,
    name: string | null,
    args: RouteArguments | undefined,
    render: () => ReactNode,
    canPop: boolean,
    barrierDismissible: boolean,
  ): StackEntry {
    return { id: this.nextId++, kind, name, args, render, canPop, barrierDismissible };
  }

  private replace(entries: StackEntry[]): void {
    this.entries = entries;
    for (const listener of [...this.listeners]) listener();
    for (const [id, resolve] of this.closing) {
      if (entries.some((entry) => entry.id === id)) continue;
      this.closing.delete(id);
      resolve();
    }
  }
}

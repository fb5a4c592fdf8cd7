import type { ComponentType } from 'react';
import { valueEquals } from '../state/equality';
import { RouteTable } from './RouteTable';

/** A page on the stack: a component and its props. */
export interface PageEntry {
  readonly id: number;
  readonly component: ComponentType<Record<string, unknown>>;
  readonly props: Record<string, unknown>;
  readonly resolve: (result: unknown) => void;
}

type Listener = () => void;

let nextId = 1;

/**
 * The app's one route stack. Pages are pushed with props and give a result
 * when popped; replacing the whole stack ends every pushed page with no
 * result and closes open overlays. Usable from code without a page.
 */
export class AppNavigator {
  private entries: readonly PageEntry[] = [];
  private dialogEntries: readonly PageEntry[] = [];
  private readonly listeners = new Set<Listener>();
  /** Further callers waiting on a page's result: the pushes that found it already on top. */
  private readonly followers = new Map<number, ((result: unknown) => void)[]>();
  /** The pages by role, filled by the app at start-up. */
  readonly routes = new RouteTable();
  /** Closes dialogs, sheets and the overlay; set by the UI layer. */
  dismissOverlays: () => void | Promise<void> = () => {};

  get stack(): readonly PageEntry[] {
    return this.entries;
  }

  /** Pages shown as dialogs over the stack, oldest first. */
  get dialogs(): readonly PageEntry[] {
    return this.dialogEntries;
  }

  get top(): PageEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Pushes a page; resolves with what the page pops with (undefined when it just goes). The
   * same page with equal props already on top is not pushed again (a double tap on a row or
   * a tile): the second push waits for that page's result instead.
   */
  push<R = unknown, P extends object = Record<string, never>>(component: ComponentType<P>, props?: P): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const top = this.top;
      const given = (props ?? {}) as Record<string, unknown>;
      if (top && top.component === (component as unknown) && valueEquals(top.props, given)) {
        this.followers.set(top.id, [...(this.followers.get(top.id) ?? []), resolve as (result: unknown) => void]);
        return;
      }
      this.set([...this.entries, this.entry(component, props, resolve as (result: unknown) => void)]);
    });
  }

  /** Removes the top page, which gives `result` to whoever pushed it. The root page stays. */
  pop(result?: unknown): boolean {
    if (this.entries.length <= 1) return false;
    const top = this.entries[this.entries.length - 1];
    this.set(this.entries.slice(0, -1));
    this.finish(top, result);
    return true;
  }

  get canPop(): boolean {
    return this.entries.length > 1;
  }

  /**
   * Shows a page as a dialog over the stack; resolves with what it closes
   * with (undefined when closed by a tap outside).
   */
  showDialog<R = unknown, P extends object = Record<string, never>>(component: ComponentType<P>, props?: P): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const entry = this.entry(component, props, resolve as (result: unknown) => void);
      this.dialogEntries = [...this.dialogEntries, entry];
      this.notify();
    });
  }

  /** Closes the dialog `id` (the newest when not given) with `result`. */
  closeDialog(result?: unknown, id?: number): void {
    const entry = id === undefined ? this.dialogEntries[this.dialogEntries.length - 1] : this.dialogEntries.find((d) => d.id === id);
    if (!entry) return;
    this.dialogEntries = this.dialogEntries.filter((d) => d !== entry);
    this.notify();
    entry.resolve(result);
  }

  /** Makes `component` the only page. */
  replaceAll<P extends object>(component: ComponentType<P>, props?: P): void {
    const old = this.entries;
    void this.dismissOverlays();
    const oldDialogs = this.dialogEntries;
    this.dialogEntries = [];
    this.set([this.entry(component, props, () => {})]);
    for (const e of oldDialogs) e.resolve(undefined);
    for (const e of old) this.finish(e, undefined);
  }

  /** Gives a page's result to whoever pushed it, and to the pushes that found it on top. */
  private finish(entry: PageEntry, result: unknown): void {
    const followers = this.followers.get(entry.id) ?? [];
    this.followers.delete(entry.id);
    entry.resolve(result);
    for (const follow of followers) follow(result);
  }

  private entry<P extends object>(component: ComponentType<P>, props: P | undefined, resolve: (result: unknown) => void): PageEntry {
    return {
      id: nextId++,
      component: component as unknown as ComponentType<Record<string, unknown>>,
      props: (props ?? {}) as Record<string, unknown>,
      resolve,
    };
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }

  private set(entries: readonly PageEntry[]): void {
    this.entries = entries;
    this.notify();
  }
}

/** The root navigator, used to navigate and show dialogs from code. */
export const navigatorKey = new AppNavigator();

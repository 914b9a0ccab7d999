import type { ComponentType } from 'react';

// What each navigator key builds. A page or sheet component receives the props given to
// Nav.to / Nav.off / Nav.sheet / Nav.dialog as its own props.

// biome-ignore lint/suspicious/noExplicitAny: components of every props type share one table.
type AnyComponent = ComponentType<any>;

const pages = new Map<string, AnyComponent>();
const sheets = new Map<string, AnyComponent>();
const dialogs = new Map<string, AnyComponent>();

export function registerPage<P extends object>(key: string, component: ComponentType<P>): void {
  pages.set(key, component);
}

export function registerSheet<P extends object>(key: string, component: ComponentType<P>): void {
  sheets.set(key, component);
}

export function registerDialog<P extends object>(key: string, component: ComponentType<P>): void {
  dialogs.set(key, component);
}

export function pageComponent(key: string): AnyComponent | undefined {
  return pages.get(key);
}

export function sheetComponent(key: string): AnyComponent | undefined {
  return sheets.get(key);
}

export function dialogComponent(key: string): AnyComponent | undefined {
  return dialogs.get(key);
}

// Web fakes publish their controls on `window` so browser tests can inspect and drive them
// (e.g. `window.__quorvinPush.emitForeground(...)`). Nothing reads these in the app itself.
export function exposeForTests(name: string, hooks: object): void {
  if (typeof window === 'undefined') return;
  Reflect.set(window, name, hooks);
}

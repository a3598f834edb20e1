// Endpoint operations live in one module per area, as plain objects of methods whose `this` is
// the service; AdminApiService copies them onto its prototype so callers write api.getX().
export type EndpointGroup = Record<string, (...args: never[]) => unknown>;

export function installEndpoints(
  target: { prototype: object },
  groups: readonly EndpointGroup[],
): void {
  for (const group of groups) {
    for (const [name, operation] of Object.entries(group)) {
      if (name in target.prototype) throw new Error(`Endpoint ${name} is defined twice`);
      Object.defineProperty(target.prototype, name, {
        value: operation,
        writable: false,
        enumerable: false,
        configurable: false,
      });
    }
  }
}

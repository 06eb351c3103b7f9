type AsyncMembers<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

/**
 * A service whose code is fetched at its first call, so start-up never loads an adapter it does
 * not use. Every member must be an async method; a failed fetch is tried again at the next call.
 */
export function onFirstCall<T extends AsyncMembers<T>>(load: () => Promise<T>): T {
  let loading: Promise<T> | null = null;
  const service = (): Promise<T> => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  const methods = new Map<PropertyKey, (...args: unknown[]) => Promise<unknown>>();
  return new Proxy({} as T, {
    get(_, name) {
      // Not a promise itself: `await` on the service must not call into it.
      if (name === 'then') return undefined;
      let method = methods.get(name);
      if (!method) {
        method = (...args) =>
          service().then((s) => {
            const member = s[name as keyof T] as unknown as (...a: unknown[]) => Promise<unknown>;
            return member.apply(s, args);
          });
        methods.set(name, method);
      }
      return method;
    },
  });
}

// Just enough of react-native for modules that the node test project loads.
export const Platform = {
  OS: 'ios' as const,
  select<T>(spec: { ios?: T; default?: T }): T | undefined {
    return spec.ios ?? spec.default;
  },
};

// Always in the foreground; nothing changes.
export const AppState = {
  currentState: 'active' as const,
  addEventListener(): { remove(): void } {
    return { remove: () => undefined };
  },
};

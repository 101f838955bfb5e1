// Just enough of react-native for modules that the node test project loads.
export const Platform = {
  OS: 'ios' as const,
  select<T>(spec: { ios?: T; default?: T }): T | undefined {
    return spec.ios ?? spec.default;
  },
};

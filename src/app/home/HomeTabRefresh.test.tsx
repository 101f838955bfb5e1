// The tab pages that take a pull-to-refresh controller get one of their own from the tab shell.
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HomeTabPages } from './HomeTabPages';
import { homeTabs } from './HomeTabShell';
import { RefreshController } from '../../shell/ui/RefreshController';

afterEach(() => jest.restoreAllMocks());

it.each([
  ['the income tab', false, 'income'],
  ['the order tab of a review user', true, 'orderData'],
] as const)(
  '%s is given a new controller when it is built, the same one while it stays',
  (_name, isReviewUser, page) => {
    // Collects the controller of every build in order, so the checks below can compare them by
    // identity.
    const given: unknown[] = [];
    jest.spyOn(HomeTabPages, page).mockImplementation((refresh) => {
      given.push(refresh);
      return <Text>tab</Text>;
    });
    // Index 1 is the middle tab, the one that differs by user: income normally, orders for a
    // review user.
    const tab = homeTabs(isReviewUser)[1];
    const first = render(tab.page());
    // `tab.page()` makes a new element, but its type and position are unchanged, so React keeps
    // the mounted component and its state, and with it the controller.
    first.rerender(tab.page());
    first.unmount();
    render(tab.page());
    // One entry each for the first render, the rerender and the new mount. Entries 0 and 1 must be
    // the same object, and entry 2 another, because unmounting ended the first one's life.
    expect(given).toHaveLength(3);
    expect(given.every((r) => r instanceof RefreshController)).toBe(true);
    expect(given[1]).toBe(given[0]);
    expect(given[2]).not.toBe(given[0]);
  },
);

// A page loaded ahead of its first render draws in that render; one that failed to load ahead is
// loaded again when it renders.
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPage } from './lazyPage';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">{name}</Text>;
}

describe('lazyPage', () => {
  it('draws a preloaded page in its first render, with its props, and loads it once', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Page = lazyPage(load);
    // Awaiting matters: the component reads the loaded page once, as its state is first made, so a
    // render before the load ended would draw the blank page first.
    await Page.preload();
    render(<Page name="加一" />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('加一');
    expect(screen.queryByTestId('page.loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the blank page until a page that failed to preload has loaded on render', async () => {
    // Rejects once and resolves from then on, so the preload fails and the load started by the
    // render succeeds.
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Page = lazyPage(load);
    await expect(Page.preload()).rejects.toThrow('offline');
    render(<Page name="加一" />);
    expect(screen.getByTestId('page.loading')).toBeTruthy();
    expect(await screen.findByTestId('greeting')).toHaveTextContent('加一');
    // One call by the preload and one by the render: a failed load is not kept as the answer.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

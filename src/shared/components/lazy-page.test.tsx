/*
 * Checks that `lazyPage` shows its loader only while the code is missing, and that a redraw keeps
 * the page already mounted. The page's number, drawn from a shared counter, tells a redraw from a
 * remount.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { lazyPage } from './lazy-page';

/** A page that counts its own builds, to tell a new page from the same one drawn again. */
let built = 0;
function Counted({ label }: { label: string }) {
  // The initializer runs once per mount, so the number survives new props.
  const [id] = useState(() => ++built);
  return <Text testID="page">{`${label} ${id}`}</Text>;
}

describe('lazyPage', () => {
  beforeEach(() => {
    built = 0;
  });

  it('shows the loader until the code arrives, then the page, which a later build keeps', async () => {
    // Holds the promise's resolver, letting the test decide when the code arrives.
    let arrive: (page: typeof Counted) => void = () => undefined;
    const Page = lazyPage(() => new Promise<typeof Counted>((resolve) => (arrive = resolve)));
    const view = render(<Page label="a" />);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await act(async () => arrive(Counted));
    expect(screen.getByTestId('page')).toHaveTextContent('a 1');
    view.rerender(<Page label="b" />);
    // The label changed but the number is still 1; a remounted page would read "b 2".
    expect(screen.getByTestId('page')).toHaveTextContent('b 1');
  });

  it('draws at once when the code is already there', () => {
    const load = jest.fn(async () => Counted);
    const Page = lazyPage(load, () => Counted);
    render(<Page label="a" />);
    expect(screen.getByTestId('page')).toHaveTextContent('a 1');
    expect(load).not.toHaveBeenCalled();
  });
});

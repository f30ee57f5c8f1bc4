import { render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { useDrawnSecond } from './drawnSecond';

// A screen whose header waits for the second drawing, beside a list that asks for its first page as it
// mounts: the page is asked for before the header is drawn, and the header is there once React is done.
describe('useDrawnSecond', () => {
  it('lets a sibling mount effect run between the first drawing and the second', () => {
    const log: string[] = [];
    function Header() {
      const whole = useDrawnSecond();
      log.push(`header ${whole ? 'drawn' : 'left out'}`);
      return whole ? <Text>Invoices</Text> : null;
    }
    function List() {
      useEffect(() => {
        log.push('first page asked');
      }, []);
      return null;
    }

    render(
      <>
        <Header />
        <List />
      </>,
    );
    expect(log).toEqual(['header left out', 'first page asked', 'header drawn']);
    expect(screen.getByText('Invoices')).toBeTruthy();
  });

  it('stays true through later drawings', () => {
    const seen: boolean[] = [];
    function Part({ n }: { n: number }) {
      seen.push(useDrawnSecond());
      return <Text>{n}</Text>;
    }
    const { rerender } = render(<Part n={1} />);
    rerender(<Part n={2} />);
    expect(seen).toEqual([false, true, true]);
  });
});

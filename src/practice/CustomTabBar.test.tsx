/*
 * Renders CustomTabBar and checks the page a tap asks for, the label colours, the place of the
 * underline and the screen's own overrides. Underline checks read the flattened style through the
 * underline helper. The expected widths rest on the WINDOW constant, because the bar divides the
 * window width, not its own, by the number of tabs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { CustomTabBar } from './CustomTabBar';

// The test renderer's window is 750 points wide.
const WINDOW = 750;

/**
 * Returns the translateX of the first transform as left, since the underline's own left style
 * stays 0 and only the transform moves it. A second transform placed before it would break this
 * reading.
 */
function underline() {
  const style = StyleSheet.flatten(screen.getByTestId('tab-underline').props.style);
  const translate = (style.transform as { translateX: number }[])[0].translateX;
  return { width: style.width as number, left: translate, color: style.backgroundColor };
}

describe('CustomTabBar', () => {
  test('tapping a tab asks for its page; labels are bold in both colours', () => {
    const goToPage = jest.fn();
    render(
      <CustomTabBar
        tabs={['A', 'B', 'C']}
        activeTab={1}
        goToPage={goToPage}
        activeTextColor="red"
        inactiveTextColor="gray"
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'C' }));
    expect(goToPage).toHaveBeenCalledWith(2);
    const look = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style);
    expect(look('B')).toMatchObject({ color: 'red', fontWeight: 'bold' });
    expect(look('A')).toMatchObject({ color: 'gray', fontWeight: 'bold' });
  });

  // Three tabs give a width of 750 / 3 = 250. Halfway to the second page the underline starts at
  // 0.5 * 250 = 125, and on the third at 2 * 250 = 500. With no tabs the count is taken as 1,
  // which avoids dividing by zero.
  test.each([
    [3, 0, 0],
    [3, 0.5, WINDOW / 6],
    [3, 2, (2 * WINDOW) / 3],
    [1, 0, 0],
    [0, 0, 0],
  ])('with %i tabs at page position %p the underline starts at %p', (count, position, left) => {
    const tabs = Array.from({ length: count }, (_, i) => `T${i}`);
    render(
      <CustomTabBar
        tabs={tabs}
        activeTab={0}
        goToPage={jest.fn()}
        scrollValue={new Animated.Value(position)}
      />,
    );
    const bar = underline();
    expect(bar.width).toBeCloseTo(WINDOW / Math.max(1, count));
    expect(bar.left).toBeCloseTo(left);
    expect(bar.color).toBe('navy');
  });

  test('the screen styles the underline and may draw its own tabs', () => {
    render(
      <CustomTabBar
        tabs={['One', 'Two']}
        activeTab={0}
        goToPage={jest.fn()}
        tabBarUnderlineStyle={{ backgroundColor: 'orange' }}
        renderTab={(label, page, active) => (
          <Animated.Text key={label}>{`${label}:${page}:${active}`}</Animated.Text>
        )}
      />,
    );
    // The screen's style comes last in the list, so it wins over the default navy.
    expect(underline().color).toBe('orange');
    expect(screen.getByText('One:0:true')).toBeTruthy();
    expect(screen.getByText('Two:1:false')).toBeTruthy();
  });
});

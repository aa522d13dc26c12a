/*
 * Checks that a closed section renders its header alone and leaves the expanded flag to the
 * caller, and that content is unmounted on closing, so its state does not survive.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { Collapsible } from './collapsible';

/**
 * Keeps its count in local state, which makes a remount visible: the count falls back to 0.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <TouchableOpacity accessibilityRole="button" onPress={() => setCount(count + 1)}>
      <Text>{`Count ${count}`}</Text>
    </TouchableOpacity>
  );
}

describe('Collapsible', () => {
  it('shows only the header while closed, and a tap only reports itself', () => {
    const onPress = vi.fn();
    render(
      <Collapsible headerComponent={<Text>Why plan?</Text>} onPress={onPress} expanded={false}>
        <Text>Plans help.</Text>
      </Collapsible>,
    );
    // The click lands on the text and bubbles up to the touchable header around it.
    fireEvent.click(screen.getByText('Why plan?'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Plans help.')).toBeNull();
  });

  it('creates its content afresh each time it opens', () => {
    const view = (expanded: boolean) => (
      <Collapsible headerComponent={<Text>Header</Text>} onPress={() => undefined} expanded={expanded}>
        <Counter />
      </Collapsible>
    );
    const { rerender } = render(view(true));
    fireEvent.click(screen.getByText('Count 0'));
    expect(screen.getByText('Count 1')).toBeTruthy();
    // Closing and reopening within the same render root is what discards the counter; hiding it by
    // style would leave 1.
    rerender(view(false));
    rerender(view(true));
    expect(screen.getByText('Count 0')).toBeTruthy();
  });
});

/*
 * Renders the row alone and checks it from outside: the order of its parts through the button's
 * text and last child, its pressed state through a change of class name. One case fills every
 * slot; the other gives only the required props.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LabelRow } from './label_row.tsx';

const pointer = { pointerId: 1, button: 0, clientX: 5, clientY: 5 };

describe('LabelRow', () => {
  it('holds head, label, value, right view and chevron in that order, and runs onPressed on a tap', () => {
    let pressed = 0;
    render(
      <LabelRow
        label="医生职称"
        isRight
        isLine
        headW={<i>图标</i>}
        rValue="主治医师"
        rightW={<b>头像</b>}
        onPressed={() => (pressed += 1)}
      />,
    );
    const row = screen.getByRole('button');
    // The chevron is an svg and adds no text, so the next check finds it by tag.
    expect(row).toHaveTextContent(/^图标医生职称主治医师头像$/);
    expect(row.lastElementChild?.tagName.toLowerCase()).toBe('svg');
    expect(screen.queryByTestId('label-row-blank')).not.toBeInTheDocument();
    // A click with `detail` 0 is what a keyboard gives: no pointer press comes before it.
    fireEvent.click(row, { detail: 0 });
    expect(pressed).toBe(1);
  });

  it('without a handler still lights while pressed, and ends in a blank without the chevron', () => {
    render(<LabelRow label="退出登录" isRight={false} />);
    const row = screen.getByRole('button');
    const before = row.className;
    fireEvent.pointerDown(row, pointer);
    expect(row.className).not.toBe(before);
    // The release goes to the window, not the row, and must still end the pressed look.
    fireEvent.pointerUp(window, pointer);
    expect(row.className).toBe(before);
    expect(row).toHaveTextContent(/^退出登录$/);
    expect(row.lastElementChild).toBe(screen.getByTestId('label-row-blank'));
  });
});

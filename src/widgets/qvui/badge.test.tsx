/*
 * Renders QVBadge around a small bell and reads the badge's inline styles and text back from the
 * DOM. The cases cover how text and shape decide the size, what hiding leaves behind, and which
 * looks a caller may override.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QVBadge, QVBadgeShape } from './badge.tsx';

const bell = <span data-testid="bell">铃</span>;

describe('QVBadge', () => {
  // Size depends on whether text is undefined, not on whether it is empty: an empty string keeps
  // the 18 px circle, while a missing text forces the 8 px dot.
  it.each([
    ['a two-digit text', { text: '99' }, 18, '99'],
    ['no text, though the shape is a circle', { shape: QVBadgeShape.circle }, 8, ''],
    ['an empty text', { text: '' }, 18, ''],
  ])('with %s is %i across and sticks out by a third of it', (_, props, size, text) => {
    render(<QVBadge child={bell} hidden={false} {...props} />);
    const badge = screen.getByTestId('badge');
    expect(badge.style.width).toBe(`${size}px`);
    expect(badge.style.height).toBe(`${size}px`);
    // Sizes 18 and 8 give −6 and about −2.67, hence the approximate comparison.
    expect(Number.parseFloat(badge.style.top)).toBeCloseTo(-size / 3);
    expect(Number.parseFloat(badge.style.right)).toBeCloseTo(-size / 3);
    expect(badge.style.borderRadius).toBe('9px');
    expect(badge.style.background).toBe('rgb(244, 67, 54)');
    expect(badge).toHaveTextContent(text, { normalizeWhitespace: false });
  });

  it('shows the child alone when hidden', () => {
    const { container } = render(<QVBadge child={bell} hidden text="3" />);
    expect(screen.queryByTestId('badge')).not.toBeInTheDocument();
    // The wrapper's one remaining node is the bell, so hiding leaves no empty badge element.
    expect(container.firstElementChild?.childNodes).toHaveLength(1);
    expect(screen.getByTestId('bell')).toBeInTheDocument();
  });

  it('takes its own colour, radius and text style', () => {
    render(<QVBadge child={bell} hidden={false} text="5" color="#1e8cbe" radius={4} textStyle={{ fontSize: 10 }} />);
    const badge = screen.getByTestId('badge');
    expect(badge.style.borderRadius).toBe('4px');
    expect(badge.style.background).toBe('rgb(30, 140, 190)');
    expect(screen.getByText('5').style.fontSize).toBe('10px');
  });
});

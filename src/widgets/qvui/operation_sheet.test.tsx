/*
 * Tests the operation sheet and the picture button its entries are built on. Most cases render the
 * component directly and look at rows, dividers and pictures; one opens the sheet through the
 * navigator to follow a value from an entry's handler to the promise the opener holds. Taps are
 * imitated with pointer events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorHost } from '../../toolkit/index.ts';
import actionSheetStyles from '../action_sheet.module.css';
import { QVOsvaneActionSheetStyle, showQVBottomSheet } from '../action_sheet.tsx';
import { SheetAction } from '../sheet_action.tsx';
import imageStyles from './image.module.css';
import { QVImage } from './image.tsx';
import { QVOsvaneOperationSheet, QVOsvaneOperationSheetItem } from './operation_sheet.tsx';

const item = (title: string, onPressed = () => {}) => (
  <QVOsvaneOperationSheetItem imageName={`images/share/${title}.png`} title={title} onPressed={onPressed} />
);
const cancel = <SheetAction onPressed={() => {}}>取消</SheetAction>;

/**
 * Down and up land on the same point, so there is no movement between them; no click event is
 * fired.
 */
function tap(element: Element) {
  fireEvent.pointerDown(element, { clientX: 0, clientY: 0 });
  fireEvent.pointerUp(element, { clientX: 0, clientY: 0 });
}

describe('QVOsvaneOperationSheet', () => {
  it('skips absent entries, keeps the order and divides rows by one line each', () => {
    render(
      <QVOsvaneOperationSheet
        style={QVOsvaneActionSheetStyle.roundedCard}
        cancelButton={cancel}
        sections={[
          [item('微信好友'), null, item('朋友圈'), undefined, item('复制链接')],
          [null, undefined],
          [false, item('编辑')],
        ]}
      />,
    );
    const rows = screen.getAllByTestId('operation-row');
    // Absent entries vanish, but a section made only of them still yields an empty row, here the
    // second.
    expect(rows.map((row) => Array.from(row.children, (cell) => cell.textContent))).toEqual([
      ['微信好友', '朋友圈', '复制链接'],
      [],
      ['编辑'],
    ]);
    // A divider precedes each row except the first, so three rows give two, the empty row counted.
    expect(screen.getAllByRole('separator')).toHaveLength(2);
    // The test passes roundedCard on purpose: the sheet ignores the style it is given and draws
    // itself filled.
    expect(screen.getByRole('region', { name: 'Alert' })).toHaveClass(actionSheetStyles.filled as string);
  });

  it('draws a single row without a divider, each entry a 56 px rounded picture', () => {
    render(<QVOsvaneOperationSheet cancelButton={cancel} sections={[[item('微博')]]} />);
    expect(screen.queryByRole('separator')).not.toBeInTheDocument();
    const picture = screen.getByRole('img', { name: '微博' });
    // The leading slash comes from the base URL that the entry puts before the image name.
    expect(picture).toHaveAttribute('src', '/images/share/微博.png');
    // The size and rounding sit on the button around the picture, not on the img itself.
    expect(picture.parentElement?.style).toMatchObject({ width: '56px', height: '56px', borderRadius: '10px' });
  });

  // The targets are functions because the elements exist only after the sheet has opened. The
  // button gets its name from the picture's alt text, and the title is a separate span with its
  // own tap handling.
  it.each([
    ['its picture', () => screen.getByRole('button', { name: '复制链接' })],
    ['its title', () => screen.getByText('复制链接')],
  ])('lets an entry close the sheet with its value by a tap on %s', async (_, target) => {
    Navigator.configure({ home: <p>文章</p> });
    render(<NavigatorHost />);
    // The starting value only satisfies the compiler, which cannot see that the act callback
    // assigns the variable.
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    // Wrapping the opening in act flushes the rendering, so the entry can be found straight
    // afterwards.
    act(() => {
      result = showQVBottomSheet<string>((sheet) => (
        <QVOsvaneOperationSheet cancelButton={cancel} sections={[[item('复制链接', () => sheet.close('copied'))]]} />
      ));
    });
    tap(target());
    await expect(result).resolves.toBe('copied');
  });
});

describe('QVImage', () => {
  it('lights up while pressed, runs its handler on release and keeps the picture it started with', () => {
    const onPressed = vi.fn();
    const { rerender } = render(<QVImage image="/a.png" width={56} height={56} onPressed={onPressed} label="图片" />);
    const button = screen.getByRole('button');
    fireEvent.pointerDown(button, { clientX: 0, clientY: 0 });
    expect(screen.getByTestId('image-highlight')).toHaveClass(imageStyles.pressed as string);
    fireEvent.pointerUp(button, { clientX: 0, clientY: 0 });
    expect(screen.getByTestId('image-highlight')).not.toHaveClass(imageStyles.pressed as string);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The new address must not show, since the component takes its source from the first render's
    // state.
    rerender(<QVImage image="/b.png" width={56} height={56} onPressed={onPressed} label="图片" />);
    expect(screen.getByRole('img', { name: '图片' })).toHaveAttribute('src', '/a.png');
  });
});

/*
 * Tests the page that edits one profile text, watching what it hands back over the event bus
 * rather than any request. Each test opens the page over a home route and collects the
 * `UpdateUserInfoEvent`s fired meanwhile. A save that is taken shows as one event and a single
 * remaining route, a refused one as a toast with both routes still there.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { EventBusUtil } from '../../event/event_bus_util.ts';
import { UpdateUserInfoEvent } from '../../event/events.ts';
import { type FakeToast, installFakePlatform } from '../../platform/fakes.ts';
import { renderInApp } from '../../test/render.tsx';
import { Navigator } from '../../toolkit/index.ts';
import { ChangeNamePage } from './change_name_page.tsx';

let toasts: FakeToast;
let events: UpdateUserInfoEvent[];

const field = () => screen.getByRole('textbox', { name: '更改工作单位' }) as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const save = () => fireEvent.click(screen.getByRole('button', { name: '保存' }));
/**
 * A short wait for the bus to deliver; without it, a check that nothing was heard could pass too
 * early.
 */
const heard = () => new Promise((resolve) => setTimeout(resolve, 10));

async function open(name: string | undefined) {
  act(() => void Navigator.push(<ChangeNamePage name={name} title="更改工作单位" type={3} />));
}

describe('ChangeNamePage', () => {
  beforeEach(async () => {
    toasts = installFakePlatform().toast;
    events = [];
    Navigator.configure({ home: <p>修改个人信息</p> });
    await renderInApp(null);
    const subscription = EventBusUtil.getInstance().on(UpdateUserInfoEvent, (event) => events.push(event));
    // Vitest runs a function returned from `beforeEach` after the test. A subscription left on the
    // shared bus would push into the next test's `events` too, doubling each entry.
    return () => subscription.cancel();
  });

  it('starts with the current text, and hands back the text exactly as typed before it closes', async () => {
    await open('北京大学口腔医院');
    expect(field().value).toBe('北京大学口腔医院');
    type(' 王医生 ');
    save();
    await heard();
    expect(events).toEqual([new UpdateUserInfoEvent(' 王医生 ', 3)]);
    expect(Navigator.routes).toHaveLength(1);
  });

  it('refuses an empty field and one of blanks and stays; going back hands nothing back', async () => {
    await open(undefined);
    expect(field().value).toBe('');
    save();
    // U+3000 is the full-width space, so blanks beyond ASCII are refused as well.
    type(' \u3000 ');
    save();
    expect(toasts.shown).toEqual(['输入的内容不能为空', '输入的内容不能为空']);
    expect(Navigator.routes).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await heard();
    expect(events).toEqual([]);
    expect(Navigator.routes).toHaveLength(1);
  });

  it('shows the clear button while the field has the focus and some text; a tap beside the field drops the focus', async () => {
    await open(undefined);
    // Looked up by selector, since a role query skips hidden elements: the button is absent while
    // the text is empty, but only hidden once the focus is gone.
    const clear = () => document.querySelector<HTMLElement>('button[aria-label="清除"]');
    act(() => field().focus());
    expect(clear()).toBeNull();
    type('华');
    expect(clear()).toBeVisible();
    fireEvent.click(clear() as HTMLElement);
    expect(field().value).toBe('');
    expect(clear()).toBeNull();
    expect(field()).toHaveFocus();

    type('华西');
    // The class is matched by a part of its name, as CSS modules may add to it.
    fireEvent.click(field().closest('div[class*="band"]') as HTMLElement);
    expect(field()).not.toHaveFocus();
    expect(clear()).not.toBeVisible();
  });
});

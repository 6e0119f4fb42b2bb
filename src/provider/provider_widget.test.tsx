/*
 * Checks how a screen is bound to its model: when the first load runs, which model survives a
 * rebuild and when the model is disposed. A list model keeps its load pending until the test
 * answers it, and a small screen draws placeholders, an error view or the rows from that model's
 * state. Since the answer is given by hand, a test can look at the screen both before and after
 * the load settles.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../test/render.tsx';
import { ProviderWidget } from './provider_widget.tsx';
import { ViewState } from './view_state.ts';
import { ViewStateRefreshListModel } from './view_state_refresh_list_model.ts';
import { ViewStateSkeletonList, ViewStateWidget } from './view_state_widget.tsx';

/** A list whose first page waits until the test gives it. */
class WaitingListModel extends ViewStateRefreshListModel<string> {
  readonly name: string;
  /**
   * Undefined until a load has started; a later load replaces it, so only the latest one can be
   * answered.
   */
  private release: ((rows: string[]) => void) | undefined;

  constructor(name: string) {
    super();
    this.name = name;
  }

  loadData(): Promise<string[]> {
    return new Promise((resolve) => {
      this.release = resolve;
    });
  }

  async answer(rows: string[]) {
    // The async `act` lets the load's continuation and the re-render finish, so assertions after
    // `answer` see the new rows.
    await act(async () => this.release?.(rows));
  }
}

const nextTurn = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function ListScreen({
  model,
  onModelInit,
  seen = [],
}: {
  model: WaitingListModel;
  onModelInit?: (m: WaitingListModel) => unknown;
  seen?: ViewState[];
}) {
  return (
    <ProviderWidget
      model={model}
      onModelInit={onModelInit}
      builder={(m) => {
        // Recorded on every build, so `seen[0]` is the state the very first render drew.
        seen.push(m.viewState);
        if (m.busy) return <ViewStateSkeletonList length={6} builder={(i) => <p key={i}>placeholder</p>} />;
        if (m.error) return <ViewStateWidget onPressed={() => void m.initData()} />;
        return (
          <ul aria-label={m.name}>
            {m.list.map((row) => (
              <li key={row}>{row}</li>
            ))}
          </ul>
        );
      }}
    />
  );
}

describe('ProviderWidget', () => {
  it('runs the first load before the first frame, so the skeleton shows from the start', async () => {
    const model = new WaitingListModel('first');
    const seen: ViewState[] = [];
    await renderInApp(<ListScreen model={model} onModelInit={(m) => m.initData()} seen={seen} />);
    // `initData` sets busy before its first await, and the widget's state runs it in its
    // constructor, so no idle build comes first.
    expect(seen[0]).toBe(ViewState.busy);
    expect(screen.getAllByText('placeholder')).toHaveLength(6);
    await model.answer(['牙周探诊的规范操作']);
    expect(screen.getByRole('listitem')).toHaveTextContent('牙周探诊的规范操作');
  });

  it('keeps its first model when rebuilt with another one, and runs onModelInit only for the first', async () => {
    const first = new WaitingListModel('first');
    const second = new WaitingListModel('second');
    const onModelInit = vi.fn((m: WaitingListModel) => m.initData());
    const view = render(<ListScreen model={first} onModelInit={onModelInit} />);
    view.rerender(<ListScreen model={second} onModelInit={onModelInit} />);
    expect(onModelInit).toHaveBeenCalledTimes(1);
    expect(onModelInit).toHaveBeenCalledWith(first);

    await first.answer(['a']);
    expect(screen.getByRole('list', { name: 'first' })).toHaveTextContent('a');
    // the other model is not listened to
    expect(second.hasListeners).toBe(false);
  });

  it('survives the development double mount, then disposes its model, which tells no one afterwards', async () => {
    const model = new WaitingListModel('first');
    const onModelInit = vi.fn((m: WaitingListModel) => m.initData());
    const view = render(
      <StrictMode>
        <ListScreen model={model} onModelInit={onModelInit} />
      </StrictMode>,
    );
    await nextTurn();
    // The count stays at one even if the state is constructed twice, because the initialised
    // models are remembered by identity.
    expect(onModelInit).toHaveBeenCalledTimes(1);
    expect(model.isDisposed).toBe(false);
    await model.answer(['a']);
    expect(screen.getByRole('listitem')).toHaveTextContent('a');

    const heard = vi.fn();
    // Added straight to the model, so this listener does not depend on the widget's own
    // subscription, which ends with the unmount.
    model.addListener(heard);
    view.unmount();
    await nextTurn();
    expect(model.isDisposed).toBe(true);
    expect(model.refreshController.isDisposed).toBe(true);
    model.notifyListeners();
    expect(heard).not.toHaveBeenCalled();
  });
});

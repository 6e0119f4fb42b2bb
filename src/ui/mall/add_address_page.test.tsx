/*
 * Checks the address editor against the mock service. Two tests mount its state alone, which is
 * enough for the field checks and the comparison with the opening values. The double tap needs the
 * rendered page inside a navigator, because the guard against a second request sits in the page
 * and not in the state. The last test calls the region helpers directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordedRequests } from '../../../mock-service/request_log.ts';
import { EventBusUtil } from '../../event/event_bus_util.ts';
import { addressEven } from '../../event/events.ts';
import { type FakePlatform, installFakePlatform } from '../../platform/fakes.ts';
import { logInAtMock } from '../../test/operation_call.ts';
import { mountState, Navigator, NavigatorHost, unmountState } from '../../toolkit/index.ts';
import { SharedUtil } from '../../utils/shared_util.ts';
import { _AddAddressState, AddAddressPage, regionIdOf, regionTextOf } from './add_address_page.tsx';
import { regionChoice, startPath } from './region_picker.tsx';

let fakes: FakePlatform;
let events: number;
/**
 * States mounted by hand belong to no rendered page, so the clean-up has to unmount them.
 */
let opened: _AddAddressState[];

beforeEach(() => {
  fakes = installFakePlatform();
  events = 0;
  opened = [];
  // The bus is shared by all tests. A listener left behind would add to the same counter, and the
  // next test would count each event twice.
  const subscription = EventBusUtil.getInstance().on(addressEven, () => {
    events += 1;
  });
  return () => {
    subscription.cancel();
    for (const state of opened) unmountState(state);
  };
});

async function editor(): Promise<_AddAddressState> {
  await SharedUtil.instance.putString('token', await logInAtMock('zhangwei'));
  const state = mountState(new _AddAddressState({ close: () => {} }));
  opened.push(state);
  return state;
}

describe('the address editor', () => {
  it.each([
    [['', '', '', ''], '请输入姓名'],
    [['  ', '13912345678', '八一路 9 号', '湖南省 长沙市 开福区'], '请输入姓名'],
    [['王医生', '', '', ''], '请输入手机号码'],
    [['王医生', '13912345678', '', ''], '请输入详细地址'],
    [['王医生', '13912345678', ' \u3000', '湖南省 长沙市 开福区'], '请输入详细地址'],
    [['王医生', '13912345678', '八一路 9 号', ''], '请选择地区'],
    [['王医生', '1391234567', '八一路 9 号', '湖南省 长沙市 开福区'], '请填写正确得手机号'],
    [['王医生', '１３９１２３４５６７８', '八一路 9 号', '湖南省 长沙市 开福区'], '请填写正确得手机号'],
  ])('says the first failed check of %j and sends nothing', async ([shipTo, phone, address, region], failure) => {
    const state = await editor();
    state.set('shipTo', shipTo as string);
    state.set('phone', phone as string);
    state.set('address', address as string);
    // Set directly, without the picker; the region check looks at this text, so the id can stay
    // empty.
    state.regionText = region as string;
    // Not awaited: a failed check shows its message before save returns.
    state.save();
    expect(fakes.toast.shown).toEqual([failure]);
    expect(recordedRequests('/m-addShippingAddress.htx')).toEqual([]);
  });

  it('saves once for a double tap on "保存地址", tells the list once and closes once', async () => {
    const token = await logInAtMock('zhangwei');
    await SharedUtil.instance.putString('token', token);
    // Taken from the mock service, so that the edit names an address it knows.
    const [address] = (await (await fetch(`/m-shippingAddress.htx?token=${token}`)).json()).result;
    Navigator.configure({ home: <p>地址列表</p> });
    render(<NavigatorHost />);
    act(() => void Navigator.push(<AddAddressPage address={address} isEdit />));
    const save = await screen.findByRole('button', { name: '保存地址' });
    // Both taps come before the first reply. The second has to be dropped, which one request, one
    // event and one message together prove.
    fireEvent.click(save);
    fireEvent.click(save);
    await vi.waitFor(() => expect(Navigator.routes).toHaveLength(1));
    expect(recordedRequests('/m-editShippingAddress.htx')).toHaveLength(1);
    expect(events).toBe(1);
    expect(fakes.toast.shown).toEqual(['修改成功']);
  });

  it('counts as changed only once a field differs from what it opened with', async () => {
    const fresh = await editor();
    expect(fresh.changed).toBe(false);
    fresh.set('address', '八');
    expect(fresh.changed).toBe(true);
    // The comparison is by value, so emptying the field again counts as no change.
    fresh.set('address', '');
    expect(fresh.changed).toBe(false);
    fresh.setDefault(true);
    expect(fresh.changed).toBe(true);

    // An edited address is measured against its own loaded values, not against blank fields. Even
    // a trailing blank is a difference, as nothing is trimmed.
    const edited = mountState(
      new _AddAddressState({
        isEdit: true,
        address: {
          id: 7,
          shipTo: '张伟',
          phone: '13912345678',
          address: '八一路 9 号',
          regionFullName: '湖南省 长沙市 开福区',
          regionIdPath: undefined,
          regionId: 1667,
          isDefault: true,
          isQuick: undefined,
          members: undefined,
        },
        close: () => {},
      }),
    );
    opened.push(edited);
    expect(edited.changed).toBe(false);
    edited.set('shipTo', '张伟 ');
    expect(edited.changed).toBe(true);
  });

  it('names the chosen levels and keeps the most precise one', () => {
    // The third level is missing here: it leaves no trailing blank in the text, and the id is that
    // of the second level.
    const kowloon = regionChoice(['3795', '3797', null]);
    expect(kowloon && [regionTextOf(kowloon), regionIdOf(kowloon)]).toEqual(['香港 九龙', '3797']);
    const kaifu = regionChoice(startPath('1667'));
    expect(kaifu && [regionTextOf(kaifu), regionIdOf(kaifu)]).toEqual(['湖南省 长沙市 开福区', '1667']);
    expect(startPath('99999')).toEqual(['1662', '1663', '1667']);
  });
});

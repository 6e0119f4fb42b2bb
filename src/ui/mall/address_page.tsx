import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { DeleteOutline, EditSOutline } from 'antd-mobile-icons';
import { useRef } from 'react';
import type { AddressEntity, AddressResultListBean } from '../../entity/AddressEntity.ts';
import type { BaseRespModel } from '../../entity/BaseRespModel.ts';
import { EventBusUtil } from '../../event/event_bus_util.ts';
import { addressEven, selectAddress } from '../../event/events.ts';
import { ApiService } from '../../http/api_service.ts';
import { failureMessage } from '../../http/failure_message.ts';
import { mallRequests } from '../../http/requests/mall.ts';
import { send } from '../../http/requests/request.ts';
import { State, useCloseRoute, useViewState } from '../../toolkit/index.ts';
import { UiUtils } from '../../utils/ui_utils.tsx';
import { ComMomBar } from '../../widgets/bar/commom_bar.tsx';
import { confirmDestroy } from '../../widgets/dialog/confirm_dialogs.tsx';
import { loginToken } from '../my/login_state.ts';
import styles from './address_page.module.css';
import { mallRoutes } from './mall_routes.ts';

export interface AddressPageProps {
  /** Choosing an address for the checkout; unset manages them. */
  isSelect?: boolean;
}

type AddressStateProps = AddressPageProps & { close: () => void };

/**
 * Removes an address with the service's own form post: "删除成功" and `addressEven` on "0", the reason
 * otherwise. Resolves with whether it was removed; a transport failure removes nothing and shows nothing.
 */
export async function deleteAddress(id: number | undefined): Promise<boolean> {
  const token = await loginToken();
  let reply: BaseRespModel;
  try {
    reply = await send(mallRequests.deleteShippingAddress, { id: String(id ?? ''), token });
  } catch {
    return false;
  }
  if (reply.msgCode !== '0') {
    if (reply.reason) UiUtils.showToast(reply.reason);
    return false;
  }
  UiUtils.showToast('删除成功');
  EventBusUtil.getInstance().fire(new addressEven());
  return true;
}

/** The question before an address is deleted, from its row's swipe or from its editor. */
export function confirmAddressDelete(): Promise<boolean> {
  return confirmDestroy('确定删除？', '确定');
}

/** The user's shipping addresses; in select mode a tap hands one to the checkout. */
export class _AddressState extends State<AddressStateProps> {
  addressList: AddressResultListBean[] = [];
  private chosen = false;

  override initState(): void {
    void this.shippingAddress();
    this.own(EventBusUtil.getInstance().on(addressEven, () => void this.shippingAddress()));
  }

  async shippingAddress(): Promise<void> {
    const token = await loginToken();
    if (!this.mounted) return;
    ApiService.instance.shippingAddress(
      (reply: AddressEntity) =>
        this.setState(() => {
          this.addressList = [...(reply.result ?? [])];
        }),
      () => {},
      (error) => this.setState(() => UiUtils.showToast(failureMessage(error))),
      { token },
    );
  }

  /** Select mode: the first tap hands the address over and closes the list; later taps do nothing. */
  choose(address: AddressResultListBean): void {
    if (!this.props.isSelect || this.chosen) return;
    this.chosen = true;
    EventBusUtil.getInstance().fire(new selectAddress(address));
    this.props.close();
  }

  edit(address: AddressResultListBean): void {
    void mallRoutes.openAddAddressPage(address, true);
  }

  add(): void {
    void mallRoutes.openAddAddressPage();
  }

  /** The swipe: asks first, then deletes without waiting for the answer. */
  async askDelete(address: AddressResultListBean): Promise<void> {
    if (await confirmAddressDelete()) void this.delete(address.id);
  }

  delete(id: number | undefined): Promise<boolean> {
    return deleteAddress(id);
  }
}

export function AddressPage({ isSelect }: AddressPageProps) {
  const close = useCloseRoute();
  const props: AddressStateProps = { isSelect, close };
  const s = useViewState(() => new _AddressState(props), props);
  return (
    <div className={styles.page}>
      <ComMomBar
        title="收货地址"
        backgroundColor="var(--adm-color-primary)"
        actions={
          <button type="button" className={styles.add} onClick={() => s.add()}>
            新增地址
          </button>
        }
      />
      <div className={styles.body}>{listUI(s)}</div>
    </div>
  );
}

function listUI(s: _AddressState) {
  if (s.addressList.length === 0) return <div className={styles.empty}>请添加新地址！</div>;
  return s.addressList.map((address) => <SwipedRow key={String(address.id)} address={address} s={s} />);
}

/** A row dragged right to left shows the red band; the drag's end springs it back and asks to delete. */
function SwipedRow({ address, s }: { address: AddressResultListBean; s: _AddressState }) {
  const swipe = useRef<SwipeActionRef>(null);
  return (
    <SwipeAction
      ref={swipe}
      rightActions={[
        { key: 'delete', text: <DeleteOutline className={styles.deleteIcon} />, color: 'var(--color-price-red)' },
      ]}
      onActionsReveal={() => {
        swipe.current?.close();
        void s.askDelete(address);
      }}
    >
      <AddressRow address={address} s={s} />
    </SwipeAction>
  );
}

function AddressRow({ address, s }: { address: AddressResultListBean; s: _AddressState }) {
  return (
    <div className={styles.row} data-testid="address-row">
      <button type="button" className={styles.tapArea} onClick={() => s.choose(address)}>
        <span className={styles.firstLine}>
          <span className={styles.name}>{address.shipTo}</span>
          <span className={styles.phone}>{address.phone}</span>
          {address.isDefault && <span className={styles.default}>默认</span>}
        </span>
        <span className={styles.region}>
          {address.regionFullName} {address.address}
        </span>
      </button>
      <button type="button" className={styles.edit} aria-label="编辑" onClick={() => s.edit(address)}>
        <EditSOutline />
      </button>
    </div>
  );
}

/*
 * Lets the user fill in one shipping address and add, change or delete it. The state holds the
 * fields, and the page draws them and passes each input back through a setter. Saving checks the
 * fields, chooses between add and edit, and sends both down one path that reads the token, posts,
 * announces the change on the event bus and closes the page. The page's sending guard admits one
 * request at a time, and the state's own flag admits one close. Going back asks first if something
 * has changed.
 */
import { Switch } from 'antd-mobile';
import { DeleteOutline } from 'antd-mobile-icons';
import type { AddressResultListBean } from '../../entity/AddressEntity.ts';
import type { BaseRespModel } from '../../entity/BaseRespModel.ts';
import { EventBusUtil } from '../../event/event_bus_util.ts';
import { addressEven } from '../../event/events.ts';
import { failureMessage } from '../../http/failure_message.ts';
import { mallRequests } from '../../http/requests/mall.ts';
import { send } from '../../http/requests/request.ts';
import { State, useCloseRoute, usePopGuard, useViewState } from '../../toolkit/index.ts';
import { StringUtils } from '../../utils/string_utils.ts';
import { UiUtils } from '../../utils/ui_utils.tsx';
import { ComMomBar } from '../../widgets/bar/commom_bar.tsx';
import { confirmDiscard } from '../../widgets/dialog/confirm_dialogs.tsx';
import { useSending } from '../../widgets/sending.ts';
import { loginToken } from '../my/login_state.ts';
import styles from './add_address_page.module.css';
import { confirmAddressDelete, deleteAddress } from './address_page.tsx';
import { DEFAULT_REGION_ID, type RegionChoice, showRegionPicker } from './region_picker.tsx';

export interface AddAddressPageProps {
  /** The address being edited; absent for a new one. */
  address?: AddressResultListBean;
  /**
   * Chooses the title, the delete button and which post is made. The fields are filled from the
   * address only when this is set and an address is given.
   */
  isEdit?: boolean;
}

/**
 * The state leaves the page only through close, so a test can mount it without a route and count
 * or ignore the call.
 */
type AddAddressStateProps = AddAddressPageProps & { close: () => void };

/**
 * Exactly eleven ASCII digits: a country prefix, a blank, a dash or full-width digits all fail.
 */
const PHONE = /^\d{11}$/;

/** The region text of a choice: the names of the levels it has, joined by a blank. */
export function regionTextOf(choice: RegionChoice): string {
  // A missing level adds nothing to the list, so no extra blank appears: a province and a city
  // alone give "香港 九龙".
  return [choice.province, choice.city, choice.district].flatMap((level) => (level ? [level.name] : [])).join(' ');
}

/** The most precise level of a choice. */
export function regionIdOf(choice: RegionChoice): string {
  // Tried from the finest level upwards; an empty id is passed over like a missing one. With no
  // district and a city of id "3797" the result is "3797".
  return choice.district?.id || choice.city?.id || choice.province.id;
}

/**
 * A new address or an edited one. Only one add, edit or delete goes out at a time, and the editor closes once:
 * a second tap while one runs sends nothing, so it can never close the page beneath it.
 */
export class _AddAddressState extends State<AddAddressStateProps> {
  /**
   * Text fields begin as empty strings, so the inputs have a value from the first build and the
   * checks need not deal with undefined.
   */
  shipTo = '';
  phone = '';
  address = '';
  isDefault = false;
  /**
   * The text is what the user sees and the id is what the posts carry; pickRegion sets both in one
   * step so that they name the same region.
   */
  regionText = '';
  regionId = '';
  /**
   * Set by the first close and not cleared again, as a closed editor is not reused.
   */
  private closed = false;
  /** The fields as the editor opened with them. */
  private opened = '';

  override initState(): void {
    // The opening values are noted here for a new address, which returns early, and again below
    // once an address has been filled in. Without the second note an untouched edit would count as
    // changed.
    this.opened = this.fieldsNow();
    const address = this.props.address;
    if (!this.props.isEdit || !address) return;
    this.shipTo = address.shipTo ?? '';
    this.phone = address.phone ?? '';
    this.address = address.address ?? '';
    this.regionText = address.regionFullName ?? '';
    // The id arrives as a number and is kept as text. A missing one becomes the empty string
    // rather than the word "undefined", and the picker then starts at its default region.
    this.regionId = address.regionId === undefined ? '' : String(address.regionId);
    this.isDefault = address.isDefault ?? false;
    this.opened = this.fieldsNow();
    this.setState();
  }

  /** Something was typed or picked since the editor opened, which leaving would throw away. */
  get changed(): boolean {
    // Compares values and keeps no record of edits, so a field that is typed in and then restored
    // counts as unchanged.
    return this.fieldsNow() !== this.opened;
  }

  private fieldsNow(): string {
    // Written as a JSON list so that the fields stay apart: "ab" and "c" differ from "a" and "bc",
    // though joined they are the same. The region is represented by its id alone.
    return JSON.stringify([this.shipTo, this.phone, this.address, this.regionId, this.isDefault]);
  }

  set(field: 'shipTo' | 'phone' | 'address', text: string): void {
    this.setState(() => {
      this[field] = text;
    });
  }

  setDefault(value: boolean): void {
    this.setState(() => {
      this.isDefault = value;
    });
  }

  async pickRegion(): Promise<void> {
    // If the picker returns nothing, the earlier region stays as it was.
    const choice = await showRegionPicker(this.regionId || DEFAULT_REGION_ID);
    if (!choice) return;
    this.setState(() => {
      this.regionText = regionTextOf(choice);
      this.regionId = regionIdOf(choice);
    });
  }

  /** "保存地址": the checks in order, the first failure said and nothing sent. */
  save(): Promise<void> {
    // A failed check gives its message and a passed one gives false, so the chain stops at the
    // first message. The form of the phone number is tested last: with ten digits and no region,
    // the user is told about the region first.
    const failure =
      (StringUtils.isBlank(this.shipTo) && '请输入姓名') ||
      (this.phone === '' && '请输入手机号码') ||
      (StringUtils.isBlank(this.address) && '请输入详细地址') ||
      (this.regionText === '' && '请选择地区') ||
      (!PHONE.test(this.phone) && '请填写正确得手机号');
    if (failure) {
      UiUtils.showToast(failure);
      // The page's sending guard takes a promise from each request, so a failed check returns one
      // that is already settled.
      return Promise.resolve();
    }
    return this.props.isEdit ? this.edit() : this.add();
  }

  add(): Promise<void> {
    // The fields are passed as a function because the token they include is only known inside
    // send.
    return this.send(mallRequests.addShippingAddress, '新增成功', (token) => this.fields(token));
  }

  edit(): Promise<void> {
    // The same fields as for a new address, with the id in front; a missing id goes out as empty
    // text.
    return this.send(mallRequests.editShippingAddress, '修改成功', (token) => ({
      id: String(this.props.address?.id ?? ''),
      ...this.fields(token),
    }));
  }

  /** The address's fields in the order both posts send them, booleans as "true" or "false". */
  private fields(token: string | undefined): Record<string, string | undefined> {
    return {
      regionId: this.regionId,
      address: this.address,
      phone: this.phone,
      shipTo: this.shipTo,
      isDefault: String(this.isDefault),
      token,
    };
  }

  /**
   * A refusal at the question ends it before any request. The editor closes only when the removal
   * is reported as done, so otherwise it stays open with its fields.
   */
  async delete(): Promise<void> {
    if (!(await confirmAddressDelete())) return;
    const removed = await deleteAddress(this.props.address?.id);
    if (removed) this.closeOnce();
  }

  /** Going back: the list reloads whether or not anything was saved. */
  leave(): void {
    EventBusUtil.getInstance().fire(new addressEven());
  }

  /**
   * The common end of add and edit. A thrown error and a reply other than success both leave the
   * editor open; only success fires the event and closes it.
   */
  private async send(
    row: typeof mallRequests.addShippingAddress,
    done: string,
    fields: (token: string | undefined) => Record<string, string | undefined>,
  ): Promise<void> {
    const token = await loginToken();
    let reply: BaseRespModel | undefined;
    try {
      // This calls the imported send, not this method, which would need "this." in front. The
      // fields are read only now, after the token has come, so they are the values of this moment.
      reply = await send(row, fields(token));
    } catch (error) {
      // the editor stays open with what was typed: a later tap saves again
      if (this.mounted) UiUtils.showToast(failureMessage(error));
    }
    // Once the editor is gone its reply is dropped: no message, no event and no close.
    if (!reply || !this.mounted) return;
    // The code is text, so success is the string "0" and not the number.
    if (reply.msgCode !== '0') {
      if (reply.reason) UiUtils.showToast(reply.reason);
      return;
    }
    UiUtils.showToast(done);
    EventBusUtil.getInstance().fire(new addressEven());
    this.closeOnce();
  }

  private closeOnce(): void {
    // The mounted check covers a removal that finishes after the user has already gone back;
    // closing then could hit another page.
    if (this.closed || !this.mounted) return;
    this.closed = true;
    this.props.close();
  }
}

export function AddAddressPage({ address, isEdit }: AddAddressPageProps) {
  const close = useCloseRoute();
  const props: AddAddressStateProps = { address, isEdit, close };
  const s = useViewState(() => new _AddAddressState(props), props);
  // saving and deleting share one guard: one request of the editor at a time
  const sending = useSending((request: () => Promise<void>) => request());
  // Returning false keeps the page open. An unchanged editor goes without a question, and the list
  // is told to reload only once leaving is settled.
  usePopGuard(async () => {
    if (s.changed && !(await confirmDiscard())) return false;
    s.leave();
    return true;
  });
  return (
    <div className={styles.page}>
      <ComMomBar
        title={isEdit ? '编辑收货地址' : '新增收货地址'}
        backgroundColor="var(--adm-color-primary)"
        actions={
          isEdit ? (
            <button
              type="button"
              className={styles.delete}
              aria-label="删除"
              disabled={sending.busy}
              aria-busy={sending.busy}
              onClick={() => sending.send(() => s.delete())}
            >
              <DeleteOutline />
            </button>
          ) : undefined
        }
      />
      <div className={styles.body}>
        <div className={styles.separator} />
        <TextRow label="收货人" hint="输入姓名" value={s.shipTo} onChange={(text) => s.set('shipTo', text)} />
        <button type="button" className={styles.regionRow} onClick={() => void s.pickRegion()}>
          <span>所在地区</span>
          {s.regionText ? (
            <span className={styles.regionText}>{s.regionText}</span>
          ) : (
            <span className={styles.regionHint}>选择地区</span>
          )}
        </button>
        <TextRow
          label="手机号码"
          hint="输入手机号码"
          value={s.phone}
          type="tel"
          onChange={(text) => s.set('phone', text)}
        />
        <TextRow label="详细地址" hint="街道、楼牌号等" value={s.address} onChange={(text) => s.set('address', text)} />
        <div className={styles.switchRow}>
          <span>设为默认</span>
          <Switch aria-label="设为默认" checked={s.isDefault} onChange={(value) => s.setDefault(value)} />
        </div>
        <button
          type="button"
          className={styles.save}
          disabled={sending.busy}
          aria-busy={sending.busy}
          onClick={() => sending.send(() => s.save())}
        >
          保存地址
        </button>
      </div>
    </div>
  );
}

/**
 * The input sits inside its label, so the label names the field and a tap on it focuses the input.
 * The text lives in the state, not here.
 */
function TextRow(props: {
  label: string;
  hint: string;
  value: string;
  /**
   * "tel" only suggests a phone keypad; it rejects nothing, and the digits are checked on saving.
   */
  type?: 'text' | 'tel';
  onChange: (text: string) => void;
}) {
  return (
    <label className={styles.row}>
      <span className={styles.label}>{props.label}</span>
      <input
        className={styles.field}
        type={props.type ?? 'text'}
        placeholder={props.hint}
        value={props.value}
        onChange={(event) => props.onChange(event.target.value)}
      />
    </label>
  );
}

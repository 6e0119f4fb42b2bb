import type { BaseRespModel } from '../../entity/BaseRespModel.ts';
import type { DoctorResultBean, DoctorTitle } from '../../entity/DoctorTitle.ts';
import { textForm, type UserInfo } from '../../entity/UserInfo.ts';
import { EventBusUtil } from '../../event/event_bus_util.ts';
import { UpdateUserInfoEvent } from '../../event/events.ts';
import { ApiService } from '../../http/api_service.ts';
import { State } from '../../toolkit/index.ts';
import { StringUtils } from '../../utils/string_utils.ts';
import { UiUtils } from '../../utils/ui_utils.tsx';
import { DateTimePickerAdapter } from '../../widgets/wisp_picker/date_time_picker_adapter.ts';
import { Picker } from '../../widgets/wisp_picker/picker.tsx';
import { openChangeNamePage } from './account_pages.tsx';
import { AvatarUpload } from './infor_avatar.ts';
import { AccountBindings } from './infor_bindings.ts';
import { showSexSheet, showTitleDialog } from './infor_sheets.tsx';
import { followLogin, isLogout, loginToken } from './login_state.ts';
import { openLogin } from './open_login.tsx';

/** The one token refusal that sends the user to log in again from this page; the other only shows. */
const TOKEN_UNMATCHED = '当前token未匹配到用户，请重新认证！';

/** The texts edited on the one-field page, by the type its event carries. */
const TEXT_FIELDS = { 1: 'realName', 2: 'phone', 3: 'company', 4: 'specialty' } as const;
type TextType = keyof typeof TEXT_FIELDS;
type TextField = (typeof TEXT_FIELDS)[TextType];

const TEXT_TITLES: Record<TextType, string> = { 1: '更改姓名', 2: '更改手机号', 3: '更改工作单位', 4: '更改专业' };

const isTextType = (type: number): type is TextType => type in TEXT_FIELDS;

/** What each save sends beside the token; an absent value goes as a bare name. */
export interface SaveValues {
  titleId: string | undefined;
  birthday: string | undefined;
  sex: string | undefined;
  phone: string | undefined;
  company: string | undefined;
  specialty: string | undefined;
  realName: string | undefined;
}

/** A profile's date and time text ("1985-03-12", "1985-03-12 08:30:00") as a local date, or nothing. */
export function parseBirthday(text: string | undefined): Date | undefined {
  const parts = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/.exec(
    text?.trim() ?? '',
  );
  if (!parts) return undefined;
  const [year, month, day, hour, minute, second] = parts.slice(1, 7).map((part) => Number(part ?? 0));
  const date = new Date(year ?? 0, (month ?? 0) - 1, day, hour, minute, second);
  // "1990-02-31" is no date, whatever the constructor makes of it
  return date.getMonth() === (month ?? 0) - 1 && date.getDate() === day ? date : undefined;
}

/**
 * The profile editor's data and logic: the profile's load, its edits and its save. Every accepted change saves
 * the whole profile at once; nothing is editable until the profile has loaded. The avatar (`avatar`) goes up on
 * its own, and the WeChat, QQ and Weibo rows (`bindings`) link or unlink those accounts. A toast still shows for
 * an answer that comes after the page closed; nothing else changes then.
 */
export class _InforState extends State {
  /** The last accepted profile; the rows show its "data", edits change it in place. */
  userInfo: UserInfo | undefined;
  readonly save: SaveValues = {
    titleId: undefined,
    birthday: undefined,
    sex: '0',
    phone: undefined,
    company: undefined,
    specialty: undefined,
    realName: undefined,
  };
  titles: DoctorResultBean[] = [];
  readonly avatar = new AvatarUpload(this);
  readonly bindings = new AccountBindings(this);

  override initState(): void {
    this.own(this.bindings.connect());
    void this.getUserInfo();
    this.getTitle();
    this.own(EventBusUtil.getInstance().on(UpdateUserInfoEvent, (event) => this.onUpdateUserInfo(event)));
    // a login on the login page this editor opened shows that user's profile; the avatar upload's own
    // announcement names the user shown and loads nothing
    followLogin(this, (event) => {
      if (!isLogout(event) && event.userId !== this.userInfo?.data?.userId?.valueOf()) void this.getUserInfo();
    });
  }

  get loaded(): boolean {
    return this.userInfo !== undefined;
  }

  /** "男" for "0", "女" for any other sex the service gave; nothing when it gave none. */
  get sexText(): string | undefined {
    if (this.save.sex === undefined) return undefined;
    return this.save.sex === '0' ? '男' : '女';
  }

  // --- loading ----------------------------------------------------------------------------------------------

  async getUserInfo(): Promise<void> {
    const token = await loginToken();
    if (!this.mounted) return;
    if (StringUtils.isEmpty(token)) {
      openLogin();
      return;
    }
    // every parsed answer comes to the fail callback: "msg_code" decides here
    const handle = (reply: UserInfo) => this.onProfile(reply);
    ApiService.instance.userInfo(handle, handle, (error) => UiUtils.showToast(error), { token });
  }

  private onProfile(reply: UserInfo): void {
    if (reply.msgCode !== '0') {
      if (reply.reason === TOKEN_UNMATCHED && this.mounted) openLogin();
      UiUtils.showToast(reply.reason ?? '');
      return;
    }
    this.setState(() => {
      const data = reply.data;
      this.save.titleId = reply.titleId;
      // a profile without sex leaves it absent rather than sending the text "null"
      this.save.sex = reply.sex === null || reply.sex === undefined ? undefined : textForm(reply.sex);
      this.save.company = data?.company;
      this.save.specialty = data?.specialty;
      this.save.phone = data?.phone;
      this.save.realName = data?.realName;
      // the stored birthday goes back unchanged with every save, not blank
      this.save.birthday = data?.birthday;
      this.userInfo = reply;
    });
  }

  getTitle(): void {
    const handle = (reply: DoctorTitle) => {
      if (reply.msgCode !== '0') {
        UiUtils.showToast(reply.reason ?? '');
        return;
      }
      this.setState(() => {
        this.titles.push(...(reply.result ?? []));
      });
    };
    ApiService.instance.getDoctorTitle(handle, handle, (error) => UiUtils.showToast(error), {});
  }

  // --- the save ---------------------------------------------------------------------------------------------

  /** Sends the whole profile as the page holds it at this moment. */
  async updataUserInfo(): Promise<void> {
    const values = { ...this.save };
    const token = await loginToken();
    const handle = (reply: BaseRespModel) =>
      UiUtils.showToast(reply.msgCode === '0' ? '更新成功' : (reply.reason ?? ''));
    ApiService.instance.updataUserInfo(handle, handle, (error) => UiUtils.showToast(error), {
      token,
      birthday: values.birthday,
      sex: values.sex,
      phone: values.phone,
      titleId: values.titleId,
      company: values.company,
      specialty: values.specialty,
      realName: values.realName,
    });
  }

  /** Applies an edit to the shown profile and saves, in one redraw; nothing before the profile has loaded. */
  private edit(change: () => void): void {
    if (!this.loaded) return;
    this.setState(() => {
      change();
      void this.updataUserInfo();
    });
  }

  private setText(field: TextField, text: string): void {
    const data = this.userInfo?.data;
    if (data) data[field] = text;
    this.save[field] = text;
  }

  // --- the four kinds of edit -------------------------------------------------------------------------------

  /** "姓名", "手机号", "工作单位", "专业": the one-field page, which answers with `UpdateUserInfoEvent`. */
  tapText(type: TextType): void {
    if (!this.loaded) return;
    void openChangeNamePage({ name: this.userInfo?.data?.[TEXT_FIELDS[type]], title: TEXT_TITLES[type], type }, this);
  }

  onUpdateUserInfo(event: UpdateUserInfoEvent): void {
    this.edit(() => {
      if (isTextType(event.type)) this.setText(TEXT_FIELDS[event.type], event.name);
    });
  }

  tapSex(): void {
    if (this.loaded) void showSexSheet((value) => this.chooseSex(value));
  }

  chooseSex(value: number): void {
    this.edit(() => {
      this.save.sex = String(value);
    });
  }

  tapBirthday(): void {
    if (!this.loaded) return;
    new Picker({
      adapter: new DateTimePickerAdapter({
        type: 7,
        isNumberMonth: true,
        // a birthday the page cannot read starts the wheels at today
        value: parseBirthday(this.userInfo?.data?.birthday),
      }),
      title: '选择出生日期',
      cancelText: '取消',
      confirmText: '确定',
      selectedTextStyle: { color: '#2196f3' },
      onConfirm: (picker) => this.confirmBirthday(picker.adapter.text),
    }).showDialog();
  }

  /** The picker's date and time text; the part before the first blank is the birthday. */
  confirmBirthday(dateTime: string): void {
    const birthday = dateTime.split(' ')[0] ?? '';
    this.edit(() => {
      const data = this.userInfo?.data;
      if (data) data.birthday = birthday;
      this.save.birthday = birthday;
    });
  }

  tapTitle(): void {
    if (this.loaded) void showTitleDialog(this.titles, (title) => this.chooseTitle(title));
  }

  chooseTitle(title: DoctorResultBean): void {
    this.edit(() => {
      this.save.titleId = title.id === undefined ? undefined : String(title.id);
      const data = this.userInfo?.data;
      if (data) data.titleName = title.name;
    });
  }
}

import type { BaseRespModel } from '../../entity/BaseRespModel.ts';
import type { DoctorResultBean, DoctorTitle } from '../../entity/DoctorTitle.ts';
import { textForm, type UserInfo } from '../../entity/UserInfo.ts';
import { EventBusUtil } from '../../event/event_bus_util.ts';
import { UpdateUserInfoEvent } from '../../event/events.ts';
import { ApiService } from '../../http/api_service.ts';
import { failureMessage } from '../../http/failure_message.ts';
import { State } from '../../toolkit/index.ts';
import { StringUtils } from '../../utils/string_utils.ts';
import { UiUtils } from '../../utils/ui_utils.tsx';
import { showSexSheet, showTitleDialog } from '../../widgets/choice_sheets.tsx';
import { DateTimePickerAdapter } from '../../widgets/wisp_picker/date_time_picker_adapter.ts';
import { Picker } from '../../widgets/wisp_picker/picker.tsx';
import { AvatarUpload } from './infor_avatar.ts';
import { AccountBindings } from './infor_bindings.ts';
import { followLogin, isLogout, loginToken } from './login_state.ts';
import { myRoutes } from './my_routes.ts';
import { openLogin } from './open_login.tsx';

/** The one token refusal that sends the user to log in again from this page; the other only shows. */
const TOKEN_UNMATCHED = '当前token未匹配到用户，请重新认证！';

/** The texts edited on the one-field page, by the type its event carries. */
const TEXT_FIELDS = { 1: 'realName', 2: 'phone', 3: 'company', 4: 'specialty' } as const;
type TextType = keyof typeof TEXT_FIELDS;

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

/** The profile as one save sends it: its values, and the texts the rows show beside them. */
interface ProfileDraft {
  readonly save: SaveValues;
  readonly data: NonNullable<UserInfo['data']> | undefined;
  /** The order of the saves: a late answer to an earlier one never undoes a later one. */
  readonly order: number;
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
 * The profile editor's data and logic: the profile's load, its edits and its save. Every change saves the whole
 * profile at once, and the rows show it only once the service has taken it: a refused or failed save leaves them
 * on what the service holds. Nothing is editable until the profile has loaded. The avatar (`avatar`) goes up on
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
  /** The latest save on its way; the next edit builds on it, so that every save carries the edits before it. */
  private pending: ProfileDraft | undefined;
  private saves = 0;
  private shownOrder = 0;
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
    ApiService.instance.userInfo(handle, handle, (error) => UiUtils.showToast(failureMessage(error)), { token });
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
    ApiService.instance.getDoctorTitle(handle, handle, (error) => UiUtils.showToast(failureMessage(error)), {});
  }

  // --- the save ---------------------------------------------------------------------------------------------

  /** Sends the whole profile of `draft`; on "0" the rows show it, otherwise they keep the saved one. */
  async updataUserInfo(draft: ProfileDraft): Promise<void> {
    const values = draft.save;
    const token = await loginToken();
    const failed = (text: string) => {
      // the next edit starts again from what the service holds
      if (this.pending === draft) this.pending = undefined;
      UiUtils.showToast(text);
    };
    const handle = (reply: BaseRespModel) => {
      if (reply.msgCode !== '0') return failed(reply.reason ?? '');
      if (this.pending === draft) this.pending = undefined;
      if (draft.order > this.shownOrder) {
        this.shownOrder = draft.order;
        this.setState(() => {
          Object.assign(this.save, draft.save);
          const data = this.userInfo?.data;
          if (data && draft.data) Object.assign(data, draft.data);
        });
      }
      UiUtils.showToast('更新成功');
    };
    ApiService.instance.updataUserInfo(handle, handle, (error) => failed(failureMessage(error)), {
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

  /** Makes an edit on top of the saves still on their way and saves it; nothing before the profile has loaded. */
  private edit(change: (save: SaveValues, data: ProfileDraft['data']) => void): void {
    if (!this.loaded) return;
    const base = this.pending ?? { save: this.save, data: this.userInfo?.data };
    const save = { ...base.save };
    const data = base.data && { ...base.data };
    change(save, data);
    const draft = { save, data, order: ++this.saves };
    this.pending = draft;
    void this.updataUserInfo(draft);
  }

  // --- the four kinds of edit -------------------------------------------------------------------------------

  /** "姓名", "手机号", "工作单位", "专业": the one-field page, which answers with `UpdateUserInfoEvent`. */
  tapText(type: TextType): void {
    if (!this.loaded) return;
    void myRoutes.openChangeNamePage(
      { name: this.userInfo?.data?.[TEXT_FIELDS[type]], title: TEXT_TITLES[type], type },
      this,
    );
  }

  onUpdateUserInfo(event: UpdateUserInfoEvent): void {
    this.edit((save, data) => {
      if (!isTextType(event.type)) return;
      const field = TEXT_FIELDS[event.type];
      if (data) data[field] = event.name;
      save[field] = event.name;
    });
  }

  tapSex(): void {
    if (this.loaded) void showSexSheet((value) => this.chooseSex(value));
  }

  chooseSex(value: number): void {
    this.edit((save) => {
      save.sex = String(value);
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
      selectedTextStyle: { color: 'var(--color-link)' },
      onConfirm: (picker) => this.confirmBirthday(picker.adapter.text),
    }).showDialog();
  }

  /** The picker's date and time text; the part before the first blank is the birthday. */
  confirmBirthday(dateTime: string): void {
    const birthday = dateTime.split(' ')[0] ?? '';
    this.edit((save, data) => {
      if (data) data.birthday = birthday;
      save.birthday = birthday;
    });
  }

  tapTitle(): void {
    if (this.loaded) void showTitleDialog(this.titles, (title) => this.chooseTitle(title));
  }

  chooseTitle(title: DoctorResultBean): void {
    this.edit((save, data) => {
      save.titleId = title.id === undefined ? undefined : String(title.id);
      if (data) data.titleName = title.name;
    });
  }
}

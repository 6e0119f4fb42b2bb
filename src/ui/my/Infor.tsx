import { NavBar } from 'antd-mobile';
import { type ReactNode, useEffect, useState } from 'react';
import { PreferenceKeys } from '../../config/preference_keys.ts';
import { serviceUrl } from '../../config/service_address.ts';
import { OauthProvider } from '../../config/social_apps.ts';
import { BaseRespModel } from '../../entity/BaseRespModel.ts';
import type { DoctorResultBean, DoctorTitle } from '../../entity/DoctorTitle.ts';
import { textForm, type UserInfo } from '../../entity/UserInfo.ts';
import { EventBusUtil } from '../../event/event_bus_util.ts';
import { UpdateUserInfoEvent } from '../../event/events.ts';
import { ApiService } from '../../http/api_service.ts';
import { uploadMultipart } from '../../http/net/upload.ts';
import { type ImageSource, picker } from '../../platform/picker.ts';
import { type QqLoginAnswer, qq } from '../../platform/qq.ts';
import { type WeChatAuthAnswer, wechat } from '../../platform/wechat.ts';
import { type WeiboAuthAnswer, weibo } from '../../platform/weibo.ts';
import { State, useViewState } from '../../toolkit/index.ts';
import { assetUrl, ImageUtils } from '../../utils/image_utils.tsx';
import { SharedUtil } from '../../utils/shared_util.ts';
import { StringUtils } from '../../utils/string_utils.ts';
import { UiUtils } from '../../utils/ui_utils.tsx';
import { LabelRow } from '../../widgets/bar/label_row.tsx';
import { backFromPage } from '../../widgets/bar/page_back.ts';
import { DateTimePickerAdapter } from '../../widgets/wisp_picker/date_time_picker_adapter.ts';
import { Picker } from '../../widgets/wisp_picker/picker.tsx';
import { openChangeNamePage } from './account_pages.tsx';
import styles from './Infor.module.css';
import { showAvatarSheet, showSexSheet, showTitleDialog } from './infor_sheets.tsx';
import { announceLogin, loginToken } from './login_state.ts';
import { openLogin } from './open_login.tsx';
import { registerSocialClients, weiboAuthOptions } from './social_clients.ts';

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

/** The three accounts the profile can be linked to: the flag of the profile and the provider sent. */
export const BINDINGS = [
  { label: '微信', flag: 'wx', provider: OauthProvider.weixin, logo: 'images/logo_wechat.png' },
  { label: 'qq', flag: 'qq', provider: OauthProvider.qq, logo: 'images/qq.png' },
  { label: '微博', flag: 'weibo', provider: OauthProvider.weibo, logo: 'images/logo_weibo.png' },
] as const;
export type Binding = (typeof BINDINGS)[number];

const bindingOf = (provider: string): Binding | undefined => BINDINGS.find((row) => row.provider === provider);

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

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The profile editor's data and logic. Every accepted change saves the whole profile at once; nothing is
 * editable until the profile has loaded. The avatar goes up on its own, and the WeChat, QQ and Weibo rows link
 * or unlink those accounts. A toast still shows for an answer that comes after the page closed; nothing else
 * changes then.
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
  /** The picture picked for the avatar, shown in its row while the page is open. */
  picked: File | undefined;

  constructor() {
    super();
    // registered anew with every profile editor, as with every login page
    registerSocialClients();
  }

  override initState(): void {
    this.own(weibo().onAuthAnswer((answer) => this._listenAuth(answer)));
    this.own(qq().onLoginAnswer((answer) => this._listenQqLogin(answer)));
    this.own(wechat().onAuthAnswer((answer) => this._listenWechatAuth(answer)));
    void this.getUserInfo();
    this.getTitle();
    this.own(EventBusUtil.getInstance().on(UpdateUserInfoEvent, (event) => this.onUpdateUserInfo(event)));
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

  // --- the avatar -------------------------------------------------------------------------------------------

  tapAvatar(): void {
    if (!this.loaded) return;
    void showAvatarSheet().then((source) => {
      if (source) void this.pickAvatar(source);
    });
  }

  /** A picked picture shows at once and goes up; backing out of the picker shows the profile's avatar again. */
  async pickAvatar(source: ImageSource): Promise<void> {
    let file: File | undefined;
    try {
      file = await picker().pickImage(source);
    } catch (error) {
      UiUtils.showToast(errorText(error));
      return;
    }
    this.setState(() => {
      this.picked = file;
    });
    if (file) await this.updateAvatar(file);
  }

  /**
   * Uploads `file` as the new avatar. Only "msg_code" "0" with the new path in "reason" counts: then the login
   * state's avatar follows and the screens hear of it. Any other answer or failure shows why and drops the
   * picture, so the row goes back to the avatar the service holds.
   */
  async updateAvatar(file: File): Promise<void> {
    const token = await loginToken();
    let reply: BaseRespModel;
    try {
      const text = await uploadMultipart(
        serviceUrl('/m-updateAvatar.htx'),
        { token },
        { field: 'img', file, name: file.name },
      );
      reply = BaseRespModel.fromText(text);
    } catch (error) {
      this.dropPicked(file, errorText(error));
      return;
    }
    const path = reply.reason;
    if (reply.msgCode !== '0' || path === undefined || path === '') {
      this.dropPicked(file, reply.reason);
      return;
    }
    UiUtils.showToast('更新成功');
    const data = this.userInfo?.data;
    announceLogin({ token, avatar: path, userName: data?.userName, realName: data?.realName, userId: data?.userId });
    void SharedUtil.instance.putString(PreferenceKeys.avatar.name, path);
  }

  private dropPicked(file: File, reason: string | undefined): void {
    if (StringUtils.isNotEmpty(reason)) UiUtils.showToast(reason as string);
    this.setState(() => {
      if (this.picked === file) this.picked = undefined;
    });
  }

  // --- WeChat, QQ and Weibo ---------------------------------------------------------------------------------

  /** Whether the account is linked to `row`'s service: the label and the tap follow this one test. */
  isBound(row: Binding): boolean {
    return this.loaded && StringUtils.isNotEmpty(this.userInfo?.[row.flag]);
  }

  /** A linked row unties at once; an unlinked one asks the SDK for an identity, whose answer binds it. */
  tapBinding(row: Binding): void {
    if (!this.loaded) return;
    if (this.isBound(row)) {
      void this.untying(row.provider);
      return;
    }
    const start = {
      [OauthProvider.weixin]: () => this.wxLogin(),
      [OauthProvider.qq]: () => qq().login({ scope: ['get_simple_userinfo'] }),
      [OauthProvider.weibo]: () => weibo().authorise(weiboAuthOptions()),
    }[row.provider];
    // the SDK's own failures leave nothing to tell: the user may simply tap again
    void start().catch(() => {});
  }

  wxLogin(): Promise<boolean> {
    return wechat().authorise({ scope: ['snsapi_userinfo'], state: 'auth' });
  }

  // an answer can only bind an account whose profile the page holds
  _listenWechatAuth(answer: WeChatAuthAnswer): void {
    if (this.loaded && answer.errCode === 0) void this.binding(OauthProvider.weixin, answer.code);
  }

  _listenQqLogin(answer: QqLoginAnswer): void {
    if (!this.loaded) return;
    if (answer.ret === 0) void this.binding(OauthProvider.qq, answer.accessToken);
    else if (answer.ret === -2) UiUtils.showToast('取消绑定');
  }

  _listenAuth(answer: WeiboAuthAnswer): void {
    if (this.loaded && answer.errorCode === 0 && StringUtils.isNotEmpty(answer.userId)) {
      void this.binding(OauthProvider.weibo, answer.userId);
    }
  }

  async binding(provider: string, code: string | undefined): Promise<void> {
    const token = await loginToken();
    const handle = (reply: BaseRespModel) =>
      this.onLinkReply(reply, '绑定成功', () => {
        this.setFlag(provider, provider);
      });
    ApiService.instance.binding(handle, handle, (error) => UiUtils.showToast(error), { token, provider, code });
  }

  async untying(provider: string): Promise<void> {
    const token = await loginToken();
    const handle = (reply: BaseRespModel) =>
      this.onLinkReply(reply, '解绑成功', () => {
        this.setFlag(provider, undefined);
      });
    ApiService.instance.untying(handle, handle, (error) => UiUtils.showToast(error), { token, provider });
  }

  private onLinkReply(reply: BaseRespModel, done: string, change: () => void): void {
    if (reply.msgCode !== '0') {
      UiUtils.showToast(reply.reason ?? '');
      return;
    }
    this.setState(change);
    UiUtils.showToast(done);
  }

  private setFlag(provider: string, value: string | undefined): void {
    const row = bindingOf(provider);
    if (row && this.userInfo) this.userInfo[row.flag] = value;
  }
}

/** A picked file's address for an `<img>`, released when the file changes or the row goes. */
function useObjectUrl(file: Blob | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!file) {
      setUrl(undefined);
      return;
    }
    const address = URL.createObjectURL(file);
    setUrl(address);
    return () => URL.revokeObjectURL(address);
  }, [file]);
  return url;
}

/** The avatar at the row's end: the picked picture, else the profile's, else the default one. */
function AvatarPicture({ picked, avatar }: { picked: File | undefined; avatar: string | undefined }) {
  const side = UiUtils.dp(55);
  const pickedUrl = useObjectUrl(picked);
  let picture: ReactNode;
  if (picked) picture = pickedUrl && <img className={styles.avatarFile} src={pickedUrl} alt="" />;
  else if (avatar !== undefined) picture = UiUtils.showNetImageHasError(avatar, side, side);
  else picture = ImageUtils.errorAvar(side, side);
  return (
    <span className={styles.avatar} style={{ width: side, height: side }} data-testid="avatar">
      {picture}
    </span>
  );
}

/** The profile editor: nine rows of the profile and the three linked accounts; every change saves at once. */
export function Infor() {
  const s = useViewState(() => new _InforState());
  const data = s.userInfo?.data;
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={() => void backFromPage()}>
        <h1 className={styles.title}>修改个人信息</h1>
      </NavBar>
      <div className={styles.list}>
        <h2 className={styles.heading}>基本信息</h2>
        <section className={styles.card} aria-label="基本信息">
          <LabelRow
            label="头像"
            isRight
            isLine
            onPressed={() => s.tapAvatar()}
            rightW={<AvatarPicture picked={s.picked} avatar={data?.avatar} />}
          />
          <LabelRow label="用户名" isRight={false} isLine rValue={data?.userName} />
          <LabelRow label="姓名" isRight isLine rValue={data?.realName} onPressed={() => s.tapText(1)} />
          <LabelRow label="出生日期" isRight isLine rValue={data?.birthday} onPressed={() => s.tapBirthday()} />
          <LabelRow label="性别" isRight isLine rValue={s.sexText} onPressed={() => s.tapSex()} />
          <LabelRow label="手机号" isRight isLine rValue={data?.phone} onPressed={() => s.tapText(2)} />
          <LabelRow
            label="职称"
            isRight
            isLine
            rValue={s.loaded ? data?.titleName : '---请选择---'}
            onPressed={() => s.tapTitle()}
          />
          <LabelRow label="工作单位" isRight isLine rValue={data?.company} onPressed={() => s.tapText(3)} />
          <LabelRow label="专业" isRight rValue={data?.specialty} onPressed={() => s.tapText(4)} />
        </section>
        <h2 className={styles.heading}>第三方账号绑定</h2>
        <section className={styles.card} aria-label="第三方账号绑定">
          {BINDINGS.map((row) => (
            <LabelRow
              key={row.provider}
              label={row.label}
              isRight={false}
              headW={<img className={styles.logo} src={assetUrl(row.logo)} alt="" />}
              rightW={<span className={styles.bindLabel}>{s.isBound(row) ? '解绑' : '绑定'}</span>}
              onPressed={() => s.tapBinding(row)}
            />
          ))}
        </section>
      </div>
    </div>
  );
}

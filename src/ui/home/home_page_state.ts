/*
 * Holds what the home page shows: the category tabs, the filter number they are asked with, and
 * the message count. At the start it prepares the update component, reads the installed version
 * and the saved filter, and asks the service for the tabs and the offered version; later a filter
 * event or the followLogin callback asks for the tabs again. Each tab request takes a number from
 * nodeRequest, which settles whose answer counts. The tab and version paths share the
 * installedVersion promise.
 */
import { PreferenceKeys } from '../../config/preference_keys.ts';
import { resolveServicePath } from '../../config/service_address.ts';
import { type AppVersionModel, AppVersionResultBean } from '../../entity/AppVersionModel.ts';
import type { NodeModel } from '../../entity/Node.ts';
import { Node } from '../../entity/Node.ts';
import { EventBusUtil } from '../../event/event_bus_util.ts';
import { MessageNumEvent, ScreenNodeEvent } from '../../event/events.ts';
import { ApiService } from '../../http/api_service.ts';
import { failureMessage } from '../../http/failure_message.ts';
import { refusalText } from '../../logic/refusal.ts';
import { followLogin, loginToken } from '../../logic/session.ts';
import { appInfo } from '../../platform/app_info.ts';
import { appUpdate } from '../../platform/app_update.ts';
import { State } from '../../toolkit/index.ts';
import { SharedUtil } from '../../utils/shared_util.ts';
import { StringUtils } from '../../utils/string_utils.ts';
import { UiUtils } from '../../utils/ui_utils.tsx';

/** The first tab: the index tab, which belongs to no category. */
export const INDEX_ENTRY: Node = {
  cateId: undefined,
  cateName: '首页',
  number: 'index',
  smallImage: undefined,
  isSelected: true,
};

/** The home page: the category tabs the saved filter chooses, the bell's count and the update check. */
export class HomePage extends State {
  nodeNumber = '';
  nodeList: Node[] = [];
  messageNum: number | undefined = 0;
  /** The installed version, once read; the update check waits for it. */
  private installedVersion: Promise<string> | undefined;
  // only the answer to the latest node request changes the tabs
  private nodeRequest = 0;

  override initState(): void {
    this.initKestrin();
    void this.getShareNode();
    // Runs after getShareNode, which sets installedVersion before its first await, so the field is
    // filled when the version answer comes. An answer that found it unset would offer nothing.
    this.getAppVersion();
    const bus = EventBusUtil.getInstance();
    this.own(
      bus.on(ScreenNodeEvent, (event) => {
        this.setState(() => {
          this.nodeNumber = event.node;
        });
        void this.getNode(event.node);
      }),
    );
    this.own(
      bus.on(MessageNumEvent, (event) =>
        this.setState(() => {
          this.messageNum = event.num;
        }),
      ),
    );
    followLogin(this, () => void this.getNode(this.nodeNumber));
  }

  /** Prepares the update component with every switch off; only Android has one. */
  initKestrin(): void {
    if (!appUpdate().available) {
      console.log('ios暂不支持Kestrin更新');
      return;
    }
    void appUpdate()
      .init({ debug: false, post: false, postJson: false, wifiOnly: false, auto: false, silent: false, retry: false })
      .then(
        (answer) => console.log(`初始化成功: ${answer}`),
        (error: unknown) => console.log(String(error)),
      );
    appUpdate().onError((error) => {
      console.log(error);
      this.setState();
    });
  }

  async getShareNode(): Promise<void> {
    this.installedVersion = appInfo().version();
    // The tabs wait for the version read, but a failed read is swallowed here so that it cannot
    // keep them from loading.
    await this.installedVersion.catch(() => '');
    const saved = await SharedUtil.instance.getstring(PreferenceKeys.shareNodeNumber.name);
    if (!StringUtils.isEmpty(saved)) {
      this.setState(() => {
        this.nodeNumber = saved ?? '';
      });
    }
    await this.getNode(this.nodeNumber);
  }

  async getNode(nodeNumber: string): Promise<void> {
    // Taken before the token is awaited, so requests rank in the order of the calls. If the start
    // takes 1 and a filter event takes 2, the answer to 1 finds 1 !== 2 and is dropped; even a
    // refusal then shows no toast.
    const asked = ++this.nodeRequest;
    const token = (await loginToken()) ?? '';
    // the operation hands every answer to the fail callback
    const answered = (reply: NodeModel) => {
      if (!this.mounted || asked !== this.nodeRequest) return;
      if (reply.msgCode !== '0') {
        UiUtils.showToast(refusalText(reply.reason));
        return;
      }
      this.setState(() => {
        // The index tab is put first again with each accepted answer, so two categories make three
        // tabs. A category without isSelected counts as selected.
        this.nodeList = [
          INDEX_ENTRY,
          ...reply.result.map((item) =>
            Node.of(item.cateId ?? 0, item.cateName ?? '', item.number ?? '', item.isSelected ?? true),
          ),
        ];
      });
    };
    ApiService.instance.getNode(
      answered,
      answered,
      (error) => {
        this.toast(failureMessage(error));
      },
      { nodeNumber, token },
    );
  }

  getAppVersion(): void {
    const answered = async (reply: AppVersionModel) => {
      const result = reply.result;
      // a good answer without a version offers nothing
      if (reply.msgCode !== '0' || !result) return;
      // A version that could not be read ends here as undefined, and no update is offered. The
      // page may be gone after this wait, hence the check of mounted behind it.
      const installed = (await this.installedVersion?.catch(() => undefined)) ?? undefined;
      if (installed === undefined || !this.mounted) return;
      // url and hasUpdate stand after the spread so that they replace fields of the same name in
      // the answer. updateByRecord is called even when hasUpdate is false.
      const bean = {
        ...result,
        url: resolveServicePath(result.url),
        hasUpdate: UiUtils.needUpdate(installed, result.version ?? ''),
      };
      void appUpdate()
        .updateByRecord(AppVersionResultBean.customParseJson(bean))
        .catch(() => {});
    };
    ApiService.instance.appVersion(
      () => this.setState(),
      (reply) => void answered(reply),
      (error) => {
        this.toast(failureMessage(error));
      },
      {},
    );
  }
}

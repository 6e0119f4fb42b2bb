/*
 * Shows two switches bound to the shared GlobalModel, one for the background gradient and one for
 * the weather box. A plain change is set in the model and saved through SharedUtil without
 * waiting, and model.refresh() then has the switches redrawn from the model's values. Turning the
 * weather on takes a longer path: onWeatherOpen asks for a city in a dialog and starts a query
 * that shares model.loadingController with the loading widget.
 */
import { List, Switch } from 'antd-mobile';
import { AppConfig } from '../../config/app_config.ts';
import { useGlobalModel } from '../../config/providers.ts';
import type { DemoLocalizations } from '../../i10n/demo_localizations.ts';
import { useDemoLocalizations } from '../../i10n/demo_localizations_scope.tsx';
import type { GlobalModel } from '../../model/global_model.ts';
import { Navigator, showDialog } from '../../toolkit/index.ts';
import { SharedUtil } from '../../utils/shared_util.ts';
import { PageAppBar } from '../../widgets/bar/page_app_bar.tsx';
import { EditDialog } from '../../widgets/edit_dialog.tsx';
import { InvertColorsIcon, SunnyIcon } from '../../widgets/material_icons.tsx';
import { showNetLoadingWidget } from '../../widgets/net_loading_widget.tsx';
import styles from './setting_page.module.css';

/**
 * The weather switch. Off takes effect at once; on asks for the city first, and the switch only turns on when
 * the weather query for it succeeds.
 */
export function onWeatherOpen(value: boolean, texts: DemoLocalizations, model: GlobalModel): void {
  if (!value) {
    model.enableWeatherShow = false;
    void SharedUtil.instance.saveBoolean(AppConfig.enableWeatherShow, false);
    model.refresh();
    return;
  }
  // The model's switch value is untouched here, so the controlled switch goes on showing off while
  // the dialog is open and after a cancel.
  void showDialog(
    <EditDialog
      title={texts.enableWeatherShow}
      hintText={texts.inputCurrentCity}
      initialValue={model.currentPosition}
      confirmTextStyle={{ color: model.logic.getbwInDark() }}
      onChanged={(text) => {
        // kept in memory only: a cancelled dialog leaves the text for the next one
        model.currentPosition = text;
      }}
      onConfirm={() => {
        // onChanged has kept currentPosition equal to the field. An empty text sends nothing and
        // leaves the dialog open; only '' counts as empty, so a single blank would pass.
        if (model.currentPosition === '') return;
        // onRequest may run later or more than once, so the city is fixed here and further typing
        // cannot change this query.
        const city = model.currentPosition;
        // A new one for each confirmation, shared by the loading widget and the query so that both
        // work with the same abort signal.
        const cancelToken = new AbortController();
        void showNetLoadingWidget({
          controller: model.loadingController,
          loadingText: texts.weatherGetting,
          errorText: texts.weatherGetWrong,
          successText: texts.weatherSuccess,
          onRequest: () => model.logic.getWeatherNow(city, { controller: model.loadingController, cancelToken }),
          cancelToken,
          onSuccess: () => Navigator.pop(),
        });
      }}
    />,
  );
}

/** The settings: the background gradient and the drawer's weather box. */
export function SettingPage() {
  const model = useGlobalModel();
  const texts = useDemoLocalizations();
  return (
    <div className={styles.page}>
      <PageAppBar title={texts.appSetting} />
      <List className={styles.list}>
        <List.Item
          prefix={<InvertColorsIcon />}
          extra={
            <Switch
              checked={model.isBgGradient}
              aria-label={texts.backgroundGradient}
              onChange={(value) => {
                // The switch draws the model's value and not its own, so the value has to be set
                // before the refresh that redraws it.
                model.isBgGradient = value;
                void SharedUtil.instance.saveBoolean(AppConfig.backgroundGradient, value);
                model.refresh();
              }}
            />
          }
        >
          {texts.backgroundGradient}
        </List.Item>
        <List.Item
          prefix={<SunnyIcon className={styles.mirrored} />}
          extra={
            <Switch
              checked={model.enableWeatherShow}
              aria-label={texts.enableWeatherShow}
              onChange={(value) => onWeatherOpen(value, texts, model)}
            />
          }
        >
          {texts.enableWeatherShow}
        </List.Item>
      </List>
    </div>
  );
}

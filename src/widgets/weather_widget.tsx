/*
 * Draws the weather held on the global model, or a loading box while there is none. The state
 * object runs the query and keeps only the loading flag; the answer itself goes onto the model, so
 * a later box finds it there and skips the query. A failure switches the flag to the error look,
 * whose button leads back through the same query.
 */
import type { WeatherBean } from '../entity/weather_bean.ts';
import type { GlobalModel } from '../model/global_model.ts';
import { State, useViewState } from '../toolkit/index.ts';
import { cssColor, MaterialColors } from '../utils/color.ts';
import { assetUrl } from '../utils/image_utils.tsx';
import { LoadingFlag, LoadingWidget } from './loading_widget.tsx';
import { weatherIconPath } from './weather_icons.ts';
import styles from './weather_widget.module.css';

export interface WeatherWidgetProps {
  globalModel: GlobalModel;
}

/** The drawer's weather box: asks once per run, and only while no answer is held. */
export class _WeatherWidgetState extends State<WeatherWidgetProps> {
  flag: LoadingFlag = LoadingFlag.loading;
  /**
   * One controller serves the first query and the retries alike; an aborted signal stays aborted,
   * so it is used up only when the state is disposed of.
   */
  readonly cancelToken = new AbortController();

  override initState(): void {
    // a late answer after the drawer closed must change nothing
    this.own(() => this.cancelToken.abort());
    if (this.props.globalModel.weatherBean === undefined) this.query();
  }

  /** The error look's button: back to loading, and ask again. */
  retry(): void {
    this.setState(() => {
      this.flag = LoadingFlag.loading;
    });
    this.query();
  }

  private query(): void {
    const model = this.props.globalModel;
    // The city is read once, so the one stored with the answer is the one that was asked for, even
    // if the model's city changes meanwhile.
    const city = model.currentPosition;
    model.logic.queryWeather(city, this.cancelToken.signal, {
      onWeather: (weather) => {
        if (!this.mounted) return;
        // The model is filled before setState because the redraw decides by weatherBean, not by
        // the flag.
        model.weatherBean = weather;
        model.logic.storeWeatherShown(city);
        this.setState(() => {
          this.flag = LoadingFlag.success;
        });
      },
      onFailure: () =>
        this.setState(() => {
          this.flag = LoadingFlag.error;
        }),
    });
  }
}

/** The current weather of the chosen city, drawn in white in the dark theme and grey in the others. */
export function WeatherWidget(props: WeatherWidgetProps) {
  const state = useViewState(() => new _WeatherWidgetState(props), props);
  const model = props.globalModel;
  const color = cssColor(model.logic.isDarkNow() ? MaterialColors.white : MaterialColors.grey);
  const weather = model.weatherBean;
  if (weather === undefined) {
    return (
      <div className={styles.loading} data-testid="weather">
        <LoadingWidget flag={state.flag} size={80} onRequest={() => state.retry()} />
      </div>
    );
  }
  return <WeatherRow weather={weather} color={color} />;
}

function WeatherRow({ weather, color }: { weather: WeatherBean; color: string }) {
  // The last entry is the one shown; an empty list draws nothing.
  const result = weather.heWeather6.at(-1);
  if (!result) return null;
  // The icon is a box filled with the text colour and masked by the picture, so one picture file
  // serves both themes.
  return (
    <div className={styles.row} style={{ color }} data-testid="weather">
      <div
        role="img"
        aria-label={result.now.condTxt}
        className={styles.icon}
        style={{ backgroundColor: color, maskImage: `url("${assetUrl(weatherIconPath(result.now.condCode))}")` }}
      />
      <div className={styles.lines}>
        <span>{result.basic.location}</span>
        <span className={styles.now}>{`${result.now.tmp ?? ''} ℃   ${result.now.condTxt ?? ''}`}</span>
      </div>
    </div>
  );
}

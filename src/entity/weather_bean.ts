import { type Entity, entity, list, obj, text } from './reader.ts';

/** The place of a weather result; the weather view shows "location". */
export const BasicBean = entity({
  cid: text(),
  location: text(),
  parentCity: text('parent_city'),
  adminArea: text('admin_area'),
  cnty: text(),
  lat: text(),
  lon: text(),
  tz: text(),
});

export type BasicBean = Entity<typeof BasicBean>;

/** The current conditions; the weather service writes every number as a JSON string. */
export const NowBean = entity({
  cloud: text(),
  condCode: text('cond_code'),
  condTxt: text('cond_txt'),
  fl: text(),
  hum: text(),
  pcpn: text(),
  pres: text(),
  tmp: text(),
  vis: text(),
  windDeg: text('wind_deg'),
  windDir: text('wind_dir'),
  windSc: text('wind_sc'),
  windSpd: text('wind_spd'),
});

export type NowBean = Entity<typeof NowBean>;

export const UpdateBean = entity({
  loc: text(),
  utc: text(),
});

export type UpdateBean = Entity<typeof UpdateBean>;

/** One weather result: "status" is "ok" for a good one. */
export const HeWeather6ListBean = entity({
  status: text(),
  basic: obj(BasicBean, 'required'),
  now: obj(NowBean, 'required'),
  update: obj(UpdateBean, 'required'),
});

export type HeWeather6ListBean = Entity<typeof HeWeather6ListBean>;

/** The current weather of a city, as the weather service answers it. */
export const WeatherBean = entity({
  heWeather6: list(HeWeather6ListBean, 'required', 'HeWeather6'),
});

export type WeatherBean = Entity<typeof WeatherBean>;

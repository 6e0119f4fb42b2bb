/**
 * The weather service's condition codes that have a picture under public/images/weather/ (drawn by
 * scripts/draw-pictures.mjs): day and night sky, wind, rain, snow, fog, haze and dust, hot, cold, unknown.
 */
export const WEATHER_CODES: ReadonlySet<string> = new Set([
  ...['100', '101', '102', '103', '104', '150', '153', '154'],
  ...['200', '201', '202', '203', '204', '205', '206', '207', '208', '209', '210', '211', '212', '213'],
  ...['300', '301', '302', '303', '304', '305', '306', '307', '308', '309', '310', '311', '312', '313'],
  ...['314', '315', '316', '317', '318', '350', '351', '399'],
  ...['400', '401', '402', '403', '404', '405', '406', '407', '408', '409', '410', '456', '457', '499'],
  ...['500', '501', '502', '503', '504', '507', '508', '509', '510', '511', '512', '513', '514', '515'],
  ...['900', '901', '999'],
]);

/** The picture of an unknown condition. */
const UNKNOWN = '999';

/**
 * The asset path of a condition's picture. The code comes from outside the app and becomes part of a path, so
 * only a three-digit code we have a picture for is used; anything else shows the unknown-weather picture.
 */
export function weatherIconPath(condCode: string | undefined): string {
  const code = condCode !== undefined && /^\d{3}$/.test(condCode) && WEATHER_CODES.has(condCode) ? condCode : UNKNOWN;
  return `images/weather/${code}.png`;
}

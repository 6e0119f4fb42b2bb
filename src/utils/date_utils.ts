/** How long ago an instant was, as the message lists show it ("3分钟前", "昨天"). */
// biome-ignore lint/complexity/noStaticOnlyClass: callers reach these as DateUtils.x
export class DateUtils {
  static readonly ONE_MINUTE = 60000;
  static readonly ONE_HOUR = 3600000;
  static readonly ONE_DAY = 86400000;
  static readonly ONE_WEEK = 604800000;

  static readonly ONE_SECOND_AGO = '秒前';
  static readonly ONE_MINUTE_AGO = '分钟前';
  static readonly ONE_HOUR_AGO = '小时前';
  static readonly ONE_DAY_AGO = '天前';
  static readonly ONE_MONTH_AGO = '月前';
  static readonly ONE_YEAR_AGO = '年前';

  static format(instant: Date | number): string {
    const delta = Date.now() - (typeof instant === 'number' ? instant : instant.getTime());
    if (delta < DateUtils.ONE_MINUTE) return amount(delta / 1000) + DateUtils.ONE_SECOND_AGO;
    if (delta < 45 * DateUtils.ONE_MINUTE) return amount(DateUtils.toMinutes(delta)) + DateUtils.ONE_MINUTE_AGO;
    if (delta < 24 * DateUtils.ONE_HOUR) return amount(DateUtils.toHours(delta)) + DateUtils.ONE_HOUR_AGO;
    if (delta < 48 * DateUtils.ONE_HOUR) return '昨天';
    if (delta < 30 * DateUtils.ONE_DAY) return amount(DateUtils.toDays(delta)) + DateUtils.ONE_DAY_AGO;
    if (delta < 48 * DateUtils.ONE_WEEK) return amount(DateUtils.toMonths(delta)) + DateUtils.ONE_MONTH_AGO;
    return amount(DateUtils.toYears(delta)) + DateUtils.ONE_YEAR_AGO;
  }

  static toMinutes(ms: number): number {
    return ms / 1000 / 60;
  }

  static toHours(ms: number): number {
    return DateUtils.toMinutes(ms) / 60;
  }

  static toDays(ms: number): number {
    return DateUtils.toHours(ms) / 24;
  }

  static toMonths(ms: number): number {
    return DateUtils.toDays(ms) / 30;
  }

  static toYears(ms: number): number {
    return DateUtils.toDays(ms) / 365;
  }
}

/** The whole part of a count, but at least 1: a moment ago (or a clock running ahead) reads "1秒前". */
function amount(value: number): number {
  return Math.max(1, Math.trunc(value));
}

function twoDigits(n: number): string {
  return n >= 10 ? String(n) : `0${n}`;
}

// biome-ignore lint/complexity/noStaticOnlyClass: callers reach it as TimeUtil.formatDuration
export class TimeUtil {
  /** A duration in milliseconds as mm:ss, with hours in front once there are any (01:02:05, 100:00:00). */
  static formatDuration(duration: number): string {
    const s = Math.trunc(duration / 1000);
    const hours = twoDigits(Math.trunc(s / 3600));
    const r = ((s % 3600) + 3600) % 3600;
    const clock = `${twoDigits(Math.trunc(r / 60))}:${twoDigits(r % 60)}`;
    return hours === '00' ? clock : `${hours}:${clock}`;
  }
}

// Gregorian to Solar Hijri conversion; the marketplace writes every date in this calendar.
export function toJalali(gy: number, gm: number, gd: number): [number, number, number] {
  // Days before each month of a common year; a leap day enters through the divisions in the sum
  // below.
  const gdm = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334];
  // January and February come before the leap day, so the year's own leap day counts from March
  // on.
  const gy2 = gm > 2 ? gy + 1 : gy;
  let days =
    355666 + 365 * gy + Math.floor((gy2 + 3) / 4) - Math.floor((gy2 + 99) / 100) + Math.floor((gy2 + 399) / 400) + gd + gdm[gm - 1];
  // 33 years hold 12053 days and 4 years 1461. 20 March 2024 gives 1094997 days: 90 blocks lead to
  // 1375, seven fours to 1403, with 0 days over, so 1403/01/01.
  let jy = -1595 + 33 * Math.floor(days / 12053);
  days %= 12053;
  jy += 4 * Math.floor(days / 1461);
  days %= 1461;
  // The first year of a four-year block has 366 days, hence day 366 is day 0 of the second.
  if (days > 365) {
    jy += Math.floor((days - 1) / 365);
    days = (days - 1) % 365;
  }
  const jm = days < 186 ? 1 + Math.floor(days / 31) : 7 + Math.floor((days - 186) / 30);
  const jd = 1 + (days < 186 ? days % 31 : (days - 186) % 30);
  return [jy, jm, jd];
}

const pad = (n: number) => String(n).padStart(2, '0');

export function jalaliOf(d: Date): [number, number, number] {
  return toJalali(d.getFullYear(), d.getMonth() + 1, d.getDate());
}

/** "1405/10/08 14:30" */
export function shamsi(d: Date): string {
  const [y, m, day] = jalaliOf(d);
  return `${y}/${pad(m)}/${pad(day)} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** "10/08", a short day label for charts. */
export function shamsiDay(d: Date): string {
  const [, m, day] = jalaliOf(d);
  return `${pad(m)}/${pad(day)}`;
}

export function humanSince(d: Date, now: Date): string {
  const days = Math.floor((now.getTime() - d.getTime()) / 86_400_000);
  // A `d` later than `now` gives a negative count and lands here too.
  if (days < 1) return 'امروز';
  if (days < 30) return `${days} روز پیش`;
  if (days < 365) return `${Math.floor(days / 30)} ماه پیش`;
  return `${Math.floor(days / 365)} سال پیش`;
}

export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

export function addDays(d: Date, n: number): Date {
  const r = new Date(d);
  // setDate rolls over month ends and keeps the clock time when a day isn't 24 hours long.
  r.setDate(r.getDate() + n);
  return r;
}

/** The Gregorian dates of the Solar Hijri month that contains `d`, first day first. */
export function jalaliMonthDays(d: Date): Date[] {
  const [, , jd] = jalaliOf(d);
  const first = addDays(startOfDay(d), -(jd - 1));
  const [, fm] = jalaliOf(first);
  const out: Date[] = [];
  for (let cur = first; jalaliOf(cur)[1] === fm; cur = addDays(cur, 1)) out.push(cur);
  return out;
}

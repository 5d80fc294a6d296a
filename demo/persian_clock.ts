/**
 * The demo service's clock: it writes dates in the Persian (solar hijri) calendar, as the real
 * service does, "1403-05-20" and "14:05:33".
 */

/** The Persian (solar hijri) calendar date of a Gregorian one. */
export function jalaali(gy: number, gm: number, gd: number): [number, number, number] {
  const days = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334];
  const gy2 = gm > 2 ? gy + 1 : gy;
  let n =
    355666 +
    365 * gy +
    Math.floor((gy2 + 3) / 4) -
    Math.floor((gy2 + 99) / 100) +
    Math.floor((gy2 + 399) / 400) +
    gd +
    days[gm - 1];
  let jy = -1595 + 33 * Math.floor(n / 12053);
  n %= 12053;
  jy += 4 * Math.floor(n / 1461);
  n %= 1461;
  if (n > 365) {
    jy += Math.floor((n - 1) / 365);
    n = (n - 1) % 365;
  }
  const jm = n < 186 ? 1 + Math.floor(n / 31) : 7 + Math.floor((n - 186) / 30);
  const jd = 1 + (n < 186 ? n % 31 : (n - 186) % 30);
  return [jy, jm, jd];
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** Now as the service writes it: the Persian date "1403-05-20" and the time "14:05:33". */
export function serviceNow(at: Date = new Date()): { date: string; time: string } {
  const [y, m, day] = jalaali(at.getFullYear(), at.getMonth() + 1, at.getDate());
  return {
    date: `${y}-${two(m)}-${two(day)}`,
    time: `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`,
  };
}

/** A date-time as text by a pattern of Y, m (month), d, H, M (minute) and S runs. */
export function formateDate2(date: Date | number | string, fmt = 'YYYY-mm-dd'): string {
  const d = date instanceof Date ? date : new Date(date);
  if (Number.isNaN(d.getTime())) return '';
  const values: [string, number][] = [
    ['Y', d.getFullYear()],
    ['m', d.getMonth() + 1],
    ['d', d.getDate()],
    ['H', d.getHours()],
    ['M', d.getMinutes()],
    ['S', d.getSeconds()],
  ];
  let out = String(fmt ?? '');
  for (const [letter, value] of values) {
    // Only the first run of each letter; longer digits than the run stay whole.
    out = out.replace(new RegExp(`${letter}+`), (run) => String(value).padStart(run.length, '0'));
  }
  return out;
}

type Labelled<T> = Record<string, T>;

/** Years, each with its twelve months, each with its day labels, for the date wheel. */
export type DateTree = Labelled<Labelled<string[]>[]>[];

const daysIn = (year: number, month: number): number => {
  if (month === 2) return year % 4 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
};

/** Years this many from the current one are offered by the date wheel. */
export const DATE_TREE_YEARS = 4;

/** The date wheel's data: four years from the current one. */
export function getDate(now: Date = new Date()): DateTree {
  const first = now.getFullYear();
  return Array.from({ length: DATE_TREE_YEARS }, (_, i) => {
    const year = first + i;
    const months = Array.from({ length: 12 }, (_m, j) => {
      const month = j + 1;
      const days = Array.from({ length: daysIn(year, month) }, (_d, k) => `${k + 1}日`);
      return { [`${month}月`]: days };
    });
    return { [`${year}年`]: months };
  });
}

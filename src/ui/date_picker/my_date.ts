// The two date functions of the wheel date picker.

export const MyDate = {
  /** True when there is no `max`, or `date` is not after it. */
  isInRange(date: Date, max: Date | null | undefined): boolean {
    return !max || date.getTime() <= max.getTime();
  },

  /** The number of days of the date's month. */
  daysInMonth(date: Date): number {
    return new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
  },
};

// The date library behind the month calendar: only its locale table is used here.
declare module 'xdate' {
  interface LocaleEntry {
    monthNames: string[];
    monthNamesShort: string[];
    dayNames: string[];
    dayNamesShort: string[];
    today?: string;
  }
  const XDate: { locales: Record<string, LocaleEntry>; defaultLocale: string };
  export default XDate;
}

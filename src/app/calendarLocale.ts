import type { GetTranslation } from '../i18n/types';

/** The names the month calendar of the waste-pickup screens shows. */
export interface CalendarLocale {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
}

const calendarLocales: Record<string, CalendarLocale> = {};
let defaultCalendarLocale = '';

/** Registers the calendar names of the language in force and makes them the default. */
export function setCalendarLocale(language: string, getTranslation: GetTranslation): void {
  calendarLocales[language] = {
    monthNames: getTranslation('waste_pickup.calendar.monthNames'),
    monthNamesShort: getTranslation('waste_pickup.calendar.monthNamesShort'),
    dayNames: getTranslation('waste_pickup.calendar.dayNames'),
    dayNamesShort: getTranslation('waste_pickup.calendar.dayNamesShort'),
    today: getTranslation('waste_pickup.calendar.today'),
  };
  defaultCalendarLocale = language;
}

/** The calendar names in force; undefined before the app root has drawn. */
export function getCalendarLocale(): CalendarLocale | undefined {
  return calendarLocales[defaultCalendarLocale];
}

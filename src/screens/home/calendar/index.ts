// The home tab's two-week strip and the layout that puts it above the day's content.
export { CalendarHeader } from './CalendarHeader';
export type { CalendarHeaderProps } from './CalendarHeader';
export { CalendarLayout } from './CalendarLayout';
export type { CalendarLayoutProps } from './CalendarLayout';
export * from './calendarUtils';
export { Date } from './Date';
export type { DateProps } from './Date';
export { Week } from './Week';
export { WeekCalendar, SWIPE_SELECT_MS } from './WeekCalendar';
export type { CalendarLoad, WeekCalendarProps } from './WeekCalendar';
export { WeekdayLabels } from './WeekdayLabels';

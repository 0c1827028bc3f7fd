import type { EventRecord } from '../../backend/records';
import { agendaDays, localDayOf, type AgendaDay } from '../utils/agendaDays';
import { formatInstant, instantOf } from '../utils/dates';

const STEP_MINUTES = 30;
/** Without an agenda, the chooser offers today and the six days after it. */
const DAYS_WITHOUT_AGENDA = 7;

/** A day on which a visit can be planned: one of the agenda's days, or one of the coming week. */
export interface VisitDay extends AgendaDay {
  /**
   * The half hour in which the day's first event starts, "09:00": where the chooser opens on a
   * day still to come. Null for a day of the coming week, which has no agenda.
   */
  opensAt: string | null;
}

/** One step of the time select: "09:30" as chosen, "9:30" as the agenda writes times. */
export interface VisitTime {
  value: string;
  label: string;
}

/** What the chooser shows chosen: a local date and a time of day. */
export interface VisitChoice {
  day: string;
  time: string;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The local date and half hour of an instant, at or before it. */
function slotOf(instant: number): VisitChoice {
  const date = new Date(instant);
  const minutes = date.getMinutes() - (date.getMinutes() % STEP_MINUTES);
  return {
    day: formatInstant(instant, 'YYYY-MM-DD'),
    time: `${pad(date.getHours())}:${pad(minutes)}`,
  };
}

/**
 * The days of the agenda's "Day:" select, each with the half hour of its first event; with no
 * event in the agenda, today and the six days after it, in the phone's local dates.
 */
export function visitDays(events: readonly EventRecord[], now: number): VisitDay[] {
  const days = agendaDays(events);
  if (days.length > 0) {
    const opening = new Map<string, number>();
    for (const event of events) {
      const start = instantOf(event.start_time);
      const day = localDayOf(event.start_time);
      if (!Number.isNaN(start) && start < (opening.get(day) ?? Infinity)) {
        opening.set(day, start);
      }
    }
    return days.map((day) => ({ ...day, opensAt: slotOf(opening.get(day.value)!).time }));
  }
  const today = new Date(now);
  return Array.from({ length: DAYS_WITHOUT_AGENDA }, (_unused, offset) => {
    // Noon stays on its date whatever a change of clocks does to the night around it.
    const noon = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset, 12);
    return {
      value: formatInstant(noon.getTime(), 'YYYY-MM-DD'),
      label: formatInstant(noon.getTime(), 'ddd D MMM'),
      opensAt: null,
    };
  });
}

/** The instant of a time on a local date; NaN for a date or time that the day does not have. */
export function visitInstant({ day, time }: VisitChoice): number {
  const date = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  const clock = /^(\d{2}):(\d{2})$/.exec(time);
  if (!date || !clock) {
    return NaN;
  }
  const [year, month, dayOfMonth] = date.slice(1).map(Number);
  const [hours, minutes] = clock.slice(1).map(Number);
  const instant = new Date(year, month - 1, dayOfMonth, hours, minutes);
  // The date rolls over past a day's end, and the clock skips the hour that is lost in spring.
  const exists =
    instant.getDate() === dayOfMonth &&
    instant.getMonth() === month - 1 &&
    instant.getHours() === hours &&
    instant.getMinutes() === minutes;
  return exists ? instant.getTime() : NaN;
}

/** The half hours of a local date, from midnight on, that its clock shows. */
export function visitTimes(day: string): VisitTime[] {
  const times: VisitTime[] = [];
  for (let minutes = 0; minutes < 24 * 60; minutes += STEP_MINUTES) {
    const time = `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
    const instant = visitInstant({ day, time });
    if (!Number.isNaN(instant)) {
      times.push({ value: time, label: formatInstant(instant, 'H:mm') });
    }
  }
  return times;
}

/**
 * Where the chooser opens for a visit not yet planned: today at the next half hour when today is
 * offered and has one left; else the first later day at the half hour of its first event (at
 * midnight for a day of the coming week); else, once the fair is over, its last day likewise, so
 * that what opens is still one of the fair's days.
 */
export function firstChoice(days: readonly VisitDay[], now: number): VisitChoice {
  const next = new Date(now);
  next.setMinutes(next.getMinutes() - (next.getMinutes() % STEP_MINUTES) + STEP_MINUTES, 0, 0);
  const today = formatInstant(now, 'YYYY-MM-DD');
  const nextHalfHour = slotOf(next.getTime());
  if (nextHalfHour.day === today && days.some((day) => day.value === today)) {
    return nextHalfHour;
  }
  const coming = days.find((day) => day.value > today) ?? days[days.length - 1];
  if (!coming) {
    return nextHalfHour;
  }
  return { day: coming.value, time: timeOnDay(coming.value, coming.opensAt ?? '00:00') };
}

/** The time itself when the day has it, else the first later half hour that it has. */
export function timeOnDay(day: string, time: string): string {
  const times = visitTimes(day);
  return (times.find((entry) => entry.value >= time) ?? times[times.length - 1])?.value ?? time;
}

/** What the chooser shows for a visit already planned. */
export function choiceOf(at: number): VisitChoice {
  return slotOf(at);
}

/**
 * The offered days, with the planned one among them when the agenda no longer holds it, so that
 * the chooser shows what is planned rather than another day.
 */
export function daysWith(days: readonly VisitDay[], day: string): readonly VisitDay[] {
  if (days.some((entry) => entry.value === day)) {
    return days;
  }
  const instant = visitInstant({ day, time: '12:00' });
  if (Number.isNaN(instant)) {
    return days;
  }
  const planned = { value: day, label: formatInstant(instant, 'ddd D MMM'), opensAt: null };
  return [...days, planned].sort((a, b) => (a.value < b.value ? -1 : 1));
}

/** "Visit planned: Wed 9:30", in the phone's zone; empty for no visit. */
export function visitPlannedText(at: number | null): string {
  const when = at === null ? '' : formatInstant(at, 'ddd H:mm');
  return when ? `Visit planned: ${when}` : '';
}

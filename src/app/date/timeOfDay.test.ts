import { describe, expect, it } from 'vitest';
import { timeOfDayText } from './timeOfDay';

// What Chromium's Intl.DateTimeFormat writes for 00:05, 09:05, 12:00, 15:05 and 23:59, with
// { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' } and with { hour: 'numeric',
// minute: '2-digit' }. The end-to-end test "times of day read as the browser writes them" checks
// every minute of the day in the browser itself.
const times: [number, number][] = [
  [0, 5],
  [9, 5],
  [12, 0],
  [15, 5],
  [23, 59],
];
const h23 = ['0:05', '9:05', '12:00', '15:05', '23:59'];
const own: Record<string, string[]> = {
  ar: ['12:05 ص', '9:05 ص', '12:00 م', '3:05 م', '11:59 م'],
  de: h23,
  en: ['12:05 AM', '9:05 AM', '12:00 PM', '3:05 PM', '11:59 PM'],
  es: h23,
  fr: h23,
  hi: ['12:05 am', '9:05 am', '12:00 pm', '3:05 pm', '11:59 pm'],
  id: ['0.05', '9.05', '12.00', '15.05', '23.59'],
  it: h23,
  ja: h23,
  ko: ['오전 12:05', '오전 9:05', '오후 12:00', '오후 3:05', '오후 11:59'],
  pt: h23,
  ru: h23,
  zh: h23,
};
const twentyFour = ['00:05', '09:05', '12:00', '15:05', '23:59'];

describe('timeOfDayText', () => {
  it.each(Object.entries(own))('writes %s in its own clock', (language, expected) => {
    expect(times.map(([h, m]) => timeOfDayText(h, m, language, false))).toEqual(expected);
  });

  it.each(Object.keys(own))('writes %s in 24 hours with two-digit hours', (language) => {
    const separator = language === 'id' ? '.' : ':';
    expect(times.map(([h, m]) => timeOfDayText(h, m, language, true))).toEqual(
      twentyFour.map((text) => text.replace(':', separator)),
    );
  });
});

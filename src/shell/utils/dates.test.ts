import { formatDateTime } from './dates';

// Tests run in Adelaide: UTC+9:30 in May, UTC+10:30 under daylight saving in January.
describe('local time', () => {
  it('is Adelaide time in every test worker', () => {
    expect(new Date('2027-05-12T00:45:00Z').getTimezoneOffset()).toBe(-570);
    expect(new Date('2027-01-12T00:45:00Z').getTimezoneOffset()).toBe(-630);
  });

  it.each([
    ['2027-05-12T00:45:00Z', 'H:mm', '10:15'],
    ['2027-05-11T14:40:00Z', 'H:mm', '0:10'],
    ['2027-05-11T14:40:00Z', 'HH:mm', '00:10'],
    ['2027-01-12T00:45:00Z', 'HH:mm', '11:15'],
    ['2027-05-11T14:40:00Z', 'ddd HH:mm', 'Wed 00:10'],
    ['2027-01-11T13:05:00Z', 'ddd HH:mm', 'Mon 23:35'],
    ['2027-05-11T14:40:00Z', 'dddd, Do MMM', 'Wednesday, 12th May'],
    ['2027-01-11T13:05:00Z', 'dddd, Do MMM', 'Monday, 11th Jan'],
    ['2027-05-12T10:15:00+09:30', 'dddd, Do MMM H:mm', 'Wednesday, 12th May 10:15'],
  ])('shows %s by "%s" as "%s"', (dateTime, pattern, shown) => {
    expect(formatDateTime(dateTime, pattern)).toBe(shown);
  });
});

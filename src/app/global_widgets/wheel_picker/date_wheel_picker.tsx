import { View } from 'react-native';
import { formatDate } from '@/app/core/utils/date_util';
import { currentLanguageCode } from '@/l10n/app_locale';
import { WheelColumn, wheelStyles } from './wheel_picker';

const YEARS_OFFERED = 100;

const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

/**
 * The date a choice of day, month and year gives, never later than `latest`: a day past the
 * month's end becomes its last day.
 */
export function clampedDate(year: number, month: number, day: number, latest: Date): Date {
  const date = new Date(year, month, Math.min(day, daysIn(year, month)));
  return date > latest ? new Date(latest.getFullYear(), latest.getMonth(), latest.getDate()) : date;
}

/** The choices of each column for a shown date: nothing later than `latest` is offered. */
export function dateWheelColumns(shown: Date, latest: Date) {
  const lastYear = latest.getFullYear();
  const years = Array.from({ length: YEARS_OFFERED + 1 }, (_, i) => lastYear - YEARS_OFFERED + i);
  const atLastYear = shown.getFullYear() === lastYear;
  const months = Array.from({ length: atLastYear ? latest.getMonth() + 1 : 12 }, (_, i) => i);
  const atLastMonth = atLastYear && shown.getMonth() === latest.getMonth();
  const dayCount = atLastMonth ? latest.getDate() : daysIn(shown.getFullYear(), shown.getMonth());
  const days = Array.from({ length: dayCount }, (_, i) => i + 1);
  return { years, months, days };
}

/** A wheel of day, month (in the app's language) and year; its latest date is `latest`. */
export function DateWheelPicker({
  value,
  latest,
  onChanged,
  background,
  testID = 'date-wheel',
}: {
  value: Date;
  latest: Date;
  onChanged: (date: Date) => void;
  background?: string;
  testID?: string;
}) {
  const { years, months, days } = dateWheelColumns(value, latest);
  const language = currentLanguageCode();
  const monthName = (m: number) => formatDate(new Date(2000, m, 1), 'MMMM', language);
  const y = value.getFullYear();
  const m = value.getMonth();
  const d = value.getDate();
  return (
    <View
      style={[wheelStyles.wheel, background ? { backgroundColor: background } : null]}
      testID={testID}
    >
      <WheelColumn
        items={days.map(String)}
        selectedIndex={days.indexOf(d)}
        onChanged={(i) => onChanged(clampedDate(y, m, days[i], latest))}
        testID={`${testID}-day`}
      />
      <WheelColumn
        items={months.map(monthName)}
        selectedIndex={months.indexOf(m)}
        onChanged={(i) => onChanged(clampedDate(y, months[i], d, latest))}
        testID={`${testID}-month`}
      />
      <WheelColumn
        items={years.map(String)}
        selectedIndex={years.indexOf(y)}
        onChanged={(i) => onChanged(clampedDate(years[i], m, d, latest))}
        testID={`${testID}-year`}
      />
    </View>
  );
}

/** The latest birth date the forms offer: today ten years back, at local midnight. */
export function tenYearsBefore(today: Date): Date {
  return new Date(today.getFullYear() - 10, today.getMonth(), today.getDate());
}

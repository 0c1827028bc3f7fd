import { memo, useCallback } from 'react';

import type { SelectFieldValue } from '../../shell/theme/elements/SelectField';
import { ALL_DAYS, type AgendaDay } from '../../shell/utils/agendaDays';
import { FilterSelect } from './FilterSelect';

const PLACEHOLDER = { label: 'All days', value: ALL_DAYS };

export interface DaySelectProps {
  days: AgendaDay[];
  selected: string;
  onSelect: (day: string) => void;
}

export const DaySelect = memo(function DaySelect({ days, selected, onSelect }: DaySelectProps) {
  const choose = useCallback((value: SelectFieldValue) => onSelect(String(value)), [onSelect]);

  return (
    <FilterSelect
      placeholder={PLACEHOLDER}
      items={days}
      value={selected}
      onValueChange={choose}
      accessibilityLabel="Day"
    />
  );
});

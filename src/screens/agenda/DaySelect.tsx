import { memo, useCallback } from 'react';

import { SelectField, type SelectFieldValue } from '../../shell/theme/elements/SelectField';
import { Ionicons } from '../../shell/theme/icons/Ionicons';
import { useTheme } from '../../shell/theme/ThemeWrapper';
import { ALL_DAYS, type AgendaDay } from './agendaDays';

const PLACEHOLDER = { label: 'All days', value: ALL_DAYS };

export interface DaySelectProps {
  days: AgendaDay[];
  selected: string;
  onSelect: (day: string) => void;
}

export const DaySelect = memo(function DaySelect({ days, selected, onSelect }: DaySelectProps) {
  const theme = useTheme();
  const choose = useCallback((value: SelectFieldValue) => onSelect(String(value)), [onSelect]);

  return (
    <SelectField
      placeholder={PLACEHOLDER}
      items={days}
      value={selected}
      onValueChange={choose}
      accessibilityLabel="Day"
      icon={<Ionicons name="chevron-down" size={24} color={theme.color.silver} />}
    />
  );
});

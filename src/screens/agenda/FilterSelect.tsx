import { SelectField, type SelectFieldProps } from '../../shell/theme/elements/SelectField';
import { Ionicons } from '../../shell/theme/icons/Ionicons';
import { useTheme } from '../../shell/theme/ThemeWrapper';

/** One of the agenda's filters: a select field with the down arrow at its right end. */
export function FilterSelect(props: Omit<SelectFieldProps, 'icon'>) {
  const theme = useTheme();
  return (
    <SelectField
      {...props}
      icon={<Ionicons name="chevron-down" size={24} color={theme.color.silver} />}
    />
  );
}

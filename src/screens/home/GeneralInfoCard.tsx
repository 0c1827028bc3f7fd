import { Text, View } from 'react-native';

import type { Fair } from '../../backend/records';
import { Card, HorizontalDivider } from '../../shell/theme/elements';
import { useHomeStyles } from './Home.styles';

export interface GeneralInfoRow {
  label: string;
  value: string;
}

function isSet(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/** The rows of the general-info card, in their fixed order; empty when the card has nothing. */
export function generalInfoRows(fair: Fair | null | undefined): GeneralInfoRow[] {
  if (!fair) {
    return [];
  }
  const rows: GeneralInfoRow[] = [];
  if (isSet(fair.wifi_name)) {
    rows.push({ label: 'Wifi:', value: fair.wifi_name });
  }
  if (isSet(fair.wifi_password)) {
    rows.push({ label: 'Wifi Password:', value: fair.wifi_password });
  }
  if (isSet(fair.code)) {
    rows.push({ label: 'Join us on Slido:', value: `#${fair.code}` });
  }
  return rows;
}

export function GeneralInfoCard({ data }: { data: Fair | null | undefined }) {
  const styles = useHomeStyles();
  const rows = generalInfoRows(data);
  if (rows.length === 0) {
    return null;
  }
  return (
    <Card>
      <Text accessibilityRole="header" style={styles.infoTitle}>
        General Info
      </Text>
      <HorizontalDivider />
      {rows.map((row) => (
        <View key={row.label} style={styles.infoRow}>
          <Text style={styles.infoLabel}>{row.label}</Text>
          <Text selectable style={styles.infoValue}>
            {row.value}
          </Text>
        </View>
      ))}
    </Card>
  );
}

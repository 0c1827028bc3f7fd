import { memo } from 'react';
import { Text } from 'react-native';

import type { Participant } from '../../backend/records';
import { Card } from '../../shell/theme/elements';
import { useEventDetailStyles } from './EventDetail.styles';

export const ParticipantCard = memo(function ParticipantCard({
  participant,
}: {
  participant: Participant;
}) {
  const styles = useEventDetailStyles();
  const { first_name, last_name, job_title, company_name } = participant;
  return (
    <Card>
      <Text style={styles.text}>
        {first_name} <Text style={styles.bold}>{last_name}</Text>
      </Text>
      <Text style={styles.text}>
        {job_title ? `${job_title} at` : ''} <Text style={styles.bold}>{company_name}</Text>
      </Text>
    </Card>
  );
});

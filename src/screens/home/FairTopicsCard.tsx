import { Text } from 'react-native';

import type { Fair } from '../../backend/records';
import { Card } from '../../shell/theme/elements';
import { useHomeStyles } from './Home.styles';

export function FairTopicsCard({ fair }: { fair: Fair }) {
  const styles = useHomeStyles();
  return (
    <Card color="featuredTopicsCardBackground">
      <Text style={styles.paragraph}>{fair.description}</Text>
      {fair.featuredTopics ? (
        <Text style={[styles.paragraph, styles.topics]}>{fair.featuredTopics}</Text>
      ) : null}
    </Card>
  );
}

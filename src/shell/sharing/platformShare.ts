import { Share } from 'react-native';

export type ShareOutcome = 'shared' | 'copied';

/** The platform's share sheet with the given text. */
export async function shareMessage({
  title,
  text,
}: {
  title: string;
  text: string;
}): Promise<ShareOutcome> {
  await Share.share({ title, message: text }, { dialogTitle: title });
  return 'shared';
}

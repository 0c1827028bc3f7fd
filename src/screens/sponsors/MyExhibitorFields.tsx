/*
 * Draws the three controls of an exhibitor on the visitor's list: the planned visit, the Visited
 * box and the note. None of them holds a copy of what it shows. Each reads its value from the
 * entry it is given and sends edits to the shared change functions by exhibitor id, so a new value
 * shows once the parent passes an updated entry.
 */
import { useCallback } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { useAnnouncement } from '../../shell/accessibility/useAnnouncement';
import { NOTE_MAX_LENGTH, type MyExhibitor } from '../../shell/myExhibitors/myExhibitors';
import { myExhibitorChanges } from '../../shell/myExhibitors/useMyExhibitors';
import { MaterialCommunityIcons } from '../../shell/theme/icons/MaterialCommunityIcons';
import { useTheme } from '../../shell/theme/ThemeWrapper';
import { useMyExhibitorFieldsStyles } from './MyExhibitorFields.styles';
import { useVisitDays } from './useVisitDays';
import { VisitPlanner } from './VisitPlanner';

/**
 * The locale is fixed, so 1000 reads "1,000" whatever language the phone is set to.
 */
const count = (characters: number) => characters.toLocaleString('en');
export const NOTE_FULL_TEXT = `The note is full: it keeps ${count(NOTE_MAX_LENGTH)} characters at most.`;

/** "My note": kept as typed, with a count of what it holds and a word when it is full. */
function NoteField({ entry }: { entry: MyExhibitor }) {
  const theme = useTheme();
  const styles = useMyExhibitorFieldsStyles();
  const { exhibitorId, note } = entry;
  // Hands over the whole text, not the keystroke. The field is controlled by the entry's note, so
  // whatever the list keeps is what the field shows next.
  const change = useCallback(
    (text: string) => myExhibitorChanges.setNote(exhibitorId, text),
    [exhibitorId],
  );
  // False at one character below the limit and true from the limit on, so a longer stored note
  // counts as full too.
  const full = note.length >= NOTE_MAX_LENGTH;
  // Called on every draw, with the condition as an argument, because a hook may not sit inside an
  // if.
  useAnnouncement(NOTE_FULL_TEXT, full);
  return (
    <View style={styles.noteBlock}>
      <Text aria-hidden style={styles.label}>
        My note
      </Text>
      <TextInput
        accessibilityLabel="My note"
        accessibilityHint={`At most ${count(NOTE_MAX_LENGTH)} characters`}
        multiline
        maxLength={NOTE_MAX_LENGTH}
        value={note}
        onChangeText={change}
        textAlignVertical="top"
        selectionColor={theme.color.primaryDark}
        style={styles.note}
      />
      <Text style={styles.count}>
        {`${count(note.length)} of ${count(NOTE_MAX_LENGTH)} characters`}
      </Text>
      {full ? (
        <Text role="alert" style={styles.full}>
          {NOTE_FULL_TEXT}
        </Text>
      ) : null}
    </View>
  );
}

function VisitedBox({ entry }: { entry: MyExhibitor }) {
  const theme = useTheme();
  const styles = useMyExhibitorFieldsStyles();
  const { exhibitorId, visited } = entry;
  // Sends the opposite of the value last drawn, so visited must stay among the dependencies:
  // without it a second press would send the first press's value again.
  const toggle = useCallback(
    () => myExhibitorChanges.setVisited(exhibitorId, !visited),
    [exhibitorId, visited],
  );
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel="Visited"
      accessibilityState={{ checked: visited }}
      aria-checked={visited}
      onPress={toggle}
      style={styles.visited}
    >
      <MaterialCommunityIcons
        name={visited ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={theme.color.primaryDark}
      />
      <Text style={styles.visitedLabel}>Visited</Text>
    </Pressable>
  );
}

function PlannedVisit({ entry }: { entry: MyExhibitor }) {
  const { exhibitorId, company, visitAt } = entry;
  const days = useVisitDays();
  // Depends on the id alone, so editing the note or the visit leaves the planner's callbacks the
  // same.
  const save = useCallback(
    (at: number) => myExhibitorChanges.planVisit(exhibitorId, at),
    [exhibitorId],
  );
  const remove = useCallback(() => myExhibitorChanges.clearVisit(exhibitorId), [exhibitorId]);
  return (
    <VisitPlanner company={company} visitAt={visitAt} days={days} onSave={save} onRemove={remove} />
  );
}

/** What the exhibitor's page offers once it is on the visitor's list. */
export function MyExhibitorFields({ entry }: { entry: MyExhibitor }) {
  return (
    <View>
      <PlannedVisit entry={entry} />
      <VisitedBox entry={entry} />
      <NoteField entry={entry} />
    </View>
  );
}

/*
 * Draws stored text either as it stands or as styled runs. Rich text is first parsed into a flat
 * list of inserts, and each insert then becomes a text element nested in one parent, so that the
 * runs flow on as one text instead of stacking as blocks.
 */
import { Text, type TextStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

interface Insert {
  insert: string;
  attributes?: { bold?: boolean; italic?: boolean; underline?: boolean; strike?: boolean };
}

/** The inserts of a stored rich-text document; a text that is no document reads as plain. */
export function documentInserts(stored: string): Insert[] {
  if (stored.trim() === '') return [];
  try {
    const parsed: unknown = JSON.parse(stored);
    // Two shapes count as a document: a bare array of operations, or an object holding the array
    // under ops. Other valid JSON gives null, so a text such as 42 is shown as written.
    const ops = Array.isArray(parsed)
      ? parsed
      : Array.isArray((parsed as { ops?: unknown })?.ops)
        ? (parsed as { ops: unknown[] }).ops
        : null;
    if (!ops) return [{ insert: stored }];
    return ops.flatMap((op): Insert[] => {
      const o = op as Insert;
      // An operation whose insert is not a string, such as an embedded object, is dropped; the
      // rest keep their order.
      return typeof o?.insert === 'string' ? [{ insert: o.insert, attributes: o.attributes }] : [];
    });
  } catch {
    return [{ insert: stored }];
  }
}

/** Shows a description as plain text or the rules as a rich-text document, read-only. */
export function TextDisplay({
  text,
  rich,
  testID,
}: {
  text: string;
  rich: boolean;
  testID?: string;
}) {
  const { colors } = useTheme();
  const base: TextStyle = { color: colors.onBackground, fontSize: 15, lineHeight: 22 };
  if (!rich)
    return (
      <Text testID={testID} style={base}>
        {text}
      </Text>
    );
  return (
    <Text testID={testID} style={base}>
      {documentInserts(text).map((op, i) => (
        <Text
          key={i}
          style={{
            fontWeight: op.attributes?.bold ? '700' : undefined,
            fontStyle: op.attributes?.italic ? 'italic' : undefined,
            textDecorationLine: op.attributes?.underline
              ? 'underline'
              : op.attributes?.strike
                ? 'line-through'
                : undefined,
          }}
        >
          {op.insert}
        </Text>
      ))}
    </Text>
  );
}

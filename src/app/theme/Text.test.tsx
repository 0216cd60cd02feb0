/*
 * Renders the themed Text alone and nested, and checks which font family the piece reading "words"
 * is drawn in. The rendered tree holds only each node's own style, so a helper works out the
 * inheritance by climbing from that piece to its ancestors.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from './Text';

type Rendered = ReturnType<typeof screen.getByText>;

/** The family a text draws in: its own style's, else the nearest enclosing text's, as nested texts inherit. */
function drawnFamily(node: Rendered | null): string | undefined {
  for (let at = node; at !== null; at = at.parent) {
    // Only host elements have a string type. Component wrappers are passed over, since their style
    // prop is what the caller gave, before Text added the theme's family.
    if (typeof at.type !== 'string') continue;
    // Flattening lets later entries win, so the theme font followed by Inter gives Inter.
    const family = StyleSheet.flatten(at.props.style)?.fontFamily;
    if (family !== undefined) return family;
  }
  return undefined;
}

describe('Text', () => {
  it.each([
    ['a text without a family', () => <Text>words</Text>, 'Yantramanav'],
    ['a style that names a family', () => <Text style={{ fontFamily: 'Inter' }}>words</Text>, 'Inter'],
    [
      'a nested text under a family its parent named',
      () => (
        <Text style={{ fontFamily: 'Inter' }}>
          before <Text style={{ fontWeight: '700' }}>words</Text>
        </Text>
      ),
      'Inter',
    ],
    [
      'a nested text that names its own family',
      () => (
        <Text>
          before <Text style={{ fontFamily: 'Inter' }}>words</Text>
        </Text>
      ),
      'Inter',
    ],
  ])('draws %s in the right family', async (_case, element, family) => {
    await render(element());
    expect(drawnFamily(screen.getByText('words'))).toBe(family);
  });
});

import React, { useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Label from './Label';
import { myColors } from './theme';

const down = require('../assets/icons/down.png');

export interface AccordionSection {
  key: string;
  title: string;
  /** Drawn only while the section is open. */
  content: React.ReactNode | (() => React.ReactNode);
  /** Draws the title bar's text in place of `title` (which stays its accessible name). */
  renderTitle?: () => React.ReactNode;
  /** Draws the header row in place of the title and arrow. */
  renderHeader?: (expanded: boolean) => React.ReactNode;
  /** The header row takes no taps. */
  disabled?: boolean;
}

export interface AccordionProps {
  sections: AccordionSection[];
  /** Several sections may be open at once; otherwise opening one closes the others. */
  multiple?: boolean;
  initiallyOpen?: string[];
  /** Called with a section's key each time it opens (not when it closes). */
  onOpen?: (key: string) => void;
  /** Controlled: the open keys come from the host, and every tap goes to `onToggle`. */
  open?: string[];
  onToggle?: (key: string) => void;
  style?: StyleProp<ViewStyle>;
  /** Pictures at the bar's right while closed and while open; the turning arrow otherwise. */
  icons?: { closed: ImageSourcePropType; open: ImageSourcePropType };
  sectionStyle?: StyleProp<ViewStyle>;
  headerStyle?: (expanded: boolean) => StyleProp<ViewStyle>;
  bodyStyle?: StyleProp<ViewStyle>;
}

/** Sections whose titles open and close their bodies. */
export default function Accordion({
  sections,
  multiple = false,
  initiallyOpen = [],
  onOpen,
  open: openKeys,
  onToggle,
  style,
  icons,
  sectionStyle,
  headerStyle,
  bodyStyle,
}: AccordionProps) {
  const [ownOpen, setOpen] = useState<string[]>(() =>
    multiple ? initiallyOpen : initiallyOpen.slice(0, 1),
  );
  const open = openKeys ?? ownOpen;

  const toggle = (key: string) => {
    if (onToggle) {
      onToggle(key);
      return;
    }
    if (open.includes(key)) {
      setOpen(open.filter((k) => k !== key));
      return;
    }
    setOpen(multiple ? [...open, key] : [key]);
    onOpen?.(key);
  };

  return (
    <View style={style}>
      {sections.map((section) => {
        const expanded = open.includes(section.key);
        return (
          <View key={section.key} style={sectionStyle ?? styles.section}>
            <Pressable
              onPress={() => toggle(section.key)}
              disabled={section.disabled}
              accessibilityRole="button"
              accessibilityLabel={section.title}
              aria-expanded={expanded}
              style={headerStyle ? headerStyle(expanded) : styles.header}
              testID={`accordion-${section.key}`}
            >
              {section.renderHeader ? (
                section.renderHeader(expanded)
              ) : (
                <>
                  {section.renderTitle ? (
                    <View style={styles.title}>{section.renderTitle()}</View>
                  ) : (
                    <Label size="lg" style={styles.title}>
                      {section.title}
                    </Label>
                  )}
                  {icons ? (
                    <Image source={expanded ? icons.open : icons.closed} style={styles.arrow} />
                  ) : (
                    <Image source={down} style={[styles.arrow, expanded && styles.arrowUp]} />
                  )}
                </>
              )}
            </Pressable>
            {expanded ? (
              <View style={bodyStyle ?? styles.body} testID={`accordion-${section.key}-body`}>
                {typeof section.content === 'function' ? section.content() : section.content}
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { borderBottomWidth: 1, borderBottomColor: myColors.darkBlue50 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  title: { flex: 1, paddingRight: 12 },
  arrow: { width: 24, height: 24 },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  body: { paddingBottom: 14 },
});

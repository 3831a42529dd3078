/*
 * Shows the skills from the store in sections and lets the user tick them. The ticks live in local
 * state seeded from the selected prop; each toggle works out the next list once, keeps it here and
 * passes the same list to the host. Saving is left to the host.
 */
import React, { memo, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../store/hooks';
import CustomCheckBox from '../../components/CustomCheckBox';
import Label from '../../components/Label';
import { myColors } from '../../components/theme';
import type { SkillRecord, SkillSection } from '../../records';
import { isTicked, toggleSkill } from './skillRules';

export interface SkillsSelectorProps {
  /** The caregiver's skills as held now; each opening starts from them. */
  selected: SkillRecord[];
  /**
   * Receives the whole list after each toggle, not just the skill that changed.
   */
  setUpdatedSkills: (skills: SkillRecord[]) => void;
}

interface SkillRowProps {
  skill: SkillRecord;
  ticked: boolean;
  onToggle: (skill: SkillRecord) => void;
  testID: string;
}

const SkillRow = memo(function SkillRow({ skill, ticked, onToggle, testID }: SkillRowProps) {
  return (
    <CustomCheckBox
      isChecked={ticked}
      onClick={() => onToggle(skill)}
      rightText={skill.name}
      style={styles.row}
      testID={testID}
    />
  );
});

/** The service's skills in their categories, each with a tick box. */
export default function SkillsSelector({ selected, setUpdatedSkills }: SkillsSelectorProps) {
  const sections = useAppSelector((s) => s.account.skillsList);
  // The initialiser runs on mount alone, so a later change of the prop does not overwrite ticks in
  // progress. To start afresh the component has to be mounted again.
  const [ticked, setTicked] = useState<SkillRecord[]>(() => [...selected]);

  // Both setters get the same computed list, which keeps the host's copy in step with the boxes.
  const onToggle = (skill: SkillRecord) => {
    const next = toggleSkill(ticked, skill);
    setTicked(next);
    setUpdatedSkills(next);
  };

  // List scrolling is off, so a scrolling parent has to carry a long list. The index in each key
  // separates skills that share a category and name. Ticks are matched by name, and a section with
  // index 0 gets no dividing line above it.
  return (
    <SectionList<SkillRecord, SkillSection>
      sections={sections}
      stickySectionHeadersEnabled={false}
      scrollEnabled={false}
      keyExtractor={(item, i) => `${item.cat ?? ''}-${item.name}-${i}`}
      renderSectionHeader={({ section }) => (
        <View style={section.index > 0 ? styles.laterHead : styles.head}>
          <Label size="lg">{section.title}</Label>
        </View>
      )}
      renderItem={({ item, section, index }) => (
        <SkillRow
          skill={item}
          ticked={isTicked(ticked, item.name)}
          onToggle={onToggle}
          testID={`skill-${section.index}-${index}`}
        />
      )}
      contentContainerStyle={styles.list}
      testID="skills-selector"
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 16 },
  head: { paddingVertical: 8 },
  laterHead: {
    marginTop: 16,
    paddingTop: 16,
    paddingBottom: 8,
    borderTopWidth: 1,
    borderTopColor: myColors.darkBlue50,
  },
  row: { paddingVertical: 10 },
});
